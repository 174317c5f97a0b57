import { useState } from 'react';

import { clampRange } from '../catalogue/recordPick';
import { isNoRange, type PackageFilterSet, type Range } from '../filters/filterRules';
import { type AppliedPackageFilter, appliedFromSet, type PackageUniverse, removeFilterChip } from '../list/packageListModel';

const NO_FILTER: AppliedPackageFilter = {
  selectedTypeFilterValues: [],
  selectedSpecialTypeFilterValues: [],
  priceRangeToman: [0, 0],
  volumeRangeMb: [0, 0],
  selectedDayPeriods: [],
};

type ListMode = 'local' | 'server';

/** What the filter is kept in line with; a new object only when one of its parts changes. */
type FilterUniverse = Pick<PackageUniverse, 'types' | 'specialTypes' | 'empty' | 'priceBounds' | 'volumeBounds'>;

const hasTypeFilter = (filter: AppliedPackageFilter) =>
  filter.selectedTypeFilterValues.length > 0 || filter.selectedSpecialTypeFilterValues.length > 0;

/** The last type or country gone takes the ranges and validity classes with it. */
function afterChange(previous: AppliedPackageFilter, next: AppliedPackageFilter): AppliedPackageFilter {
  if (!hasTypeFilter(previous) || hasTypeFilter(next)) return next;
  return { ...next, priceRangeToman: [0, 0], volumeRangeMb: [0, 0], selectedDayPeriods: [] };
}

function clampInto(range: Range, bounds: Range, empty: boolean): Range {
  if (isNoRange(range)) return range;
  if (empty) return [0, 0];
  const clamped = clampRange(range, bounds);
  return clamped[0] === range[0] && clamped[1] === range[1] ? range : clamped;
}

/** What a new universe leaves of the filter: only what it offers, ranges within its bounds. */
export function fitToUniverse(filter: AppliedPackageFilter, universe: FilterUniverse): AppliedPackageFilter {
  const fitted: AppliedPackageFilter = {
    ...filter,
    selectedTypeFilterValues: filter.selectedTypeFilterValues.filter((type) => universe.types.includes(type)),
    selectedSpecialTypeFilterValues: filter.selectedSpecialTypeFilterValues.filter((country) => universe.specialTypes.includes(country)),
    priceRangeToman: clampInto(filter.priceRangeToman, universe.priceBounds, universe.empty),
    volumeRangeMb: clampInto(filter.volumeRangeMb, universe.volumeBounds, universe.empty),
  };
  return afterChange(filter, fitted);
}

/**
 * The applied filter and its housekeeping: a change of list mode clears it, a new universe fits
 * it, and the last type filter gone clears the rest.
 */
export function usePackageFilter(mode: ListMode, universe: FilterUniverse) {
  const [filter, setFilter] = useState<AppliedPackageFilter>(NO_FILTER);
  // The mode and universe the filter was last fitted to; a type chosen on the type step sets the mode with it.
  const [fittedMode, setFittedMode] = useState<ListMode>(mode);
  const [fittedUniverse, setFittedUniverse] = useState(universe);

  if (fittedMode !== mode) {
    setFittedMode(mode);
    setFilter(NO_FILTER);
  }
  if (fittedUniverse !== universe) {
    setFittedUniverse(universe);
    setFilter((current) => fitToUniverse(current, universe));
  }

  const change = (next: (current: AppliedPackageFilter) => AppliedPackageFilter) =>
    setFilter((current) => afterChange(current, next(current)));

  return {
    filter,
    applyFilterSet: (set: PackageFilterSet) => change(() => appliedFromSet(set)),
    removeChip: (key: string) => change((current) => removeFilterChip(current, key)),
    clearFilter: () => setFilter(NO_FILTER),
    /** A type chosen on the type step: that type alone, in the local mode the chosen sort gives. */
    chooseType: (type: number, country: number | undefined) => {
      setFittedMode('local');
      setFilter({ ...NO_FILTER, selectedTypeFilterValues: [type], selectedSpecialTypeFilterValues: country === undefined ? [] : [country] });
    },
  };
}
