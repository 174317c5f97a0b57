/*
 * Holds the filter sheet's unsaved choice and hands the sheet its data, bounds and change
 * handlers. Opening the sheet, or a new applied filter while it is open, overwrites the draft;
 * closing it leaves the draft alone. Type and country changes also refit the draft to the bounds
 * of the packages they leave, while the other edits touch one field each. Nothing reaches the
 * applied filter until the caller takes the result of buildSet.
 */
import { useMemo, useState } from 'react';

import type { PackageItem } from '../catalogue/packageItem';
import type { DayPeriod } from './dayPeriod';
import {
  type AppliedFilter,
  buildFilterSet,
  type FilterDraft,
  initialDraft,
  pendingBoundsOf,
  restoredDraft,
  toggleValue,
  volumeEndFromSlider,
  withTypeChange,
} from './filterDraft';
import type { PackageFilterSet } from './filterRules';

type RestoreKey = readonly unknown[];

/**
 * Null equals nothing here, not even null, so the caller has to rule out the
 * closed-and-still-closed case itself. Entries are compared by identity: an equal but rebuilt
 * array counts as a change.
 */
const sameKey = (a: RestoreKey | null, b: RestoreKey | null) =>
  a !== null && b !== null && a.length === b.length && a.every((value, index) => value === b[index]);

/** The sheet's pending choice: restored from the applied filter at each opening, applied on demand. */
export function usePackageFilterDraft(visible: boolean, applied: AppliedFilter, itemsForBounds: readonly PackageItem[]) {
  const [draft, setDraft] = useState<FilterDraft>(() => initialDraft(applied));
  const restoreKey: RestoreKey | null = visible
    ? [
        applied.selectedTypeFilterValues,
        applied.selectedSpecialTypeFilterValues,
        applied.priceRangeToman,
        applied.volumeRangeMb,
        applied.selectedDayPeriods,
      ]
    : null;
  const [lastRestore, setLastRestore] = useState<RestoreKey | null>(null);
  // State is set during the draw, so the condition must turn false on the next pass or React would
  // loop. Storing the key does that: closed to open restores once, open to closed only stores
  // null.
  if (!sameKey(lastRestore, restoreKey) && (lastRestore !== null || restoreKey !== null)) {
    setLastRestore(restoreKey);
    if (restoreKey !== null) setDraft(restoredDraft(applied));
  }

  const bounds = useMemo(() => pendingBoundsOf(itemsForBounds, draft.types, draft.countries), [itemsForBounds, draft.types, draft.countries]);

  const changeTypes = (next: Pick<FilterDraft, 'types' | 'countries'>) => {
    // Bounds are worked out from the next selection, because the memoised ones still describe the
    // selection being replaced.
    setDraft((current) => withTypeChange({ ...current, ...next }, pendingBoundsOf(itemsForBounds, next.types, next.countries)));
  };

  return {
    draft,
    bounds,
    toggleDraftType: (type: number) => changeTypes({ types: toggleValue(draft.types, type), countries: draft.countries }),
    toggleDraftSpecialType: (country: number) =>
      changeTypes({ types: draft.types, countries: toggleValue(draft.countries, country) }),
    toggleDraftDayPeriod: (period: DayPeriod) =>
      setDraft((current) => ({ ...current, dayPeriods: toggleValue(current.dayPeriods, period) })),
    setPriceText: (end: 'priceFrom' | 'priceTo', text: string) => setDraft((current) => ({ ...current, [end]: text })),
    setVolumeText: (end: 'volumeFrom' | 'volumeTo', text: string) =>
      setDraft((current) => ({ ...current, [end]: { ...current[end], text } })),
    setVolumeFromSlider: (end: 'volumeFrom' | 'volumeTo', gb: number) =>
      setDraft((current) => ({ ...current, [end]: volumeEndFromSlider(gb, bounds) })),
    buildSet: (): PackageFilterSet => buildFilterSet(draft, bounds),
  };
}
