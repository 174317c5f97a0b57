import { keepDecimalDigits, keepWholeDigits } from '@/core/format/digits';
import { convertMemoryUnit, MemoryUnit } from '@/core/format/memory';

import { PACKAGE_TYPES, type PackageItem } from '../catalogue/packageItem';
import { clampRange } from '../catalogue/recordPick';
import type { DayPeriod } from './dayPeriod';
import {
  isNoRange,
  matchesTypeFilters,
  megabytesToGigabytes,
  offeredDayPeriods,
  type PackageFilterSet,
  priceBoundsOf,
  type Range,
  toGbString,
  toNumberString,
  volumeBoundsOf,
} from './filterRules';

/**
 * A volume end as typed, in GB. `exact` remembers the megabytes a text was written from, so an
 * end the subscriber left alone applies exactly: 1000 MB shows as 0.98 GB, which reads back as 1003.
 */
type VolumeEnd = { text: string; exact?: { text: string; mb: number } };

export type FilterDraft = {
  types: number[];
  countries: number[];
  priceFrom: string;
  priceTo: string;
  volumeFrom: VolumeEnd;
  volumeTo: VolumeEnd;
  dayPeriods: DayPeriod[];
};

type PendingBounds = { priceToman: Range; volumeMb: Range; volumeGb: Range; dayPeriods: DayPeriod[] };

export type AppliedFilter = {
  selectedTypeFilterValues: readonly number[];
  selectedSpecialTypeFilterValues: readonly number[];
  priceRangeToman: Range;
  volumeRangeMb: Range;
  selectedDayPeriods: readonly DayPeriod[];
  priceBoundsToman: Range;
  volumeBoundsMb: Range;
};

export function volumeEnd(mb: number): VolumeEnd {
  const text = toGbString(mb);
  return { text, exact: { text, mb } };
}

export function pendingBoundsOf(items: readonly PackageItem[], types: readonly number[], countries: readonly number[]): PendingBounds {
  const matching = items.filter((item) => matchesTypeFilters(item, types, countries));
  const volumeMb = volumeBoundsOf(matching);
  return {
    priceToman: priceBoundsOf(matching),
    volumeMb,
    volumeGb: [megabytesToGigabytes(volumeMb[0]), megabytesToGigabytes(volumeMb[1])],
    dayPeriods: offeredDayPeriods(matching),
  };
}

/** The first draft, from the applied filter as it is. */
export function initialDraft(applied: AppliedFilter): FilterDraft {
  return {
    types: [...applied.selectedTypeFilterValues],
    countries: [...applied.selectedSpecialTypeFilterValues],
    priceFrom: toNumberString(applied.priceRangeToman[0]),
    priceTo: toNumberString(applied.priceRangeToman[1]),
    volumeFrom: volumeEnd(applied.volumeRangeMb[0]),
    volumeTo: volumeEnd(applied.volumeRangeMb[1]),
    dayPeriods: [...applied.selectedDayPeriods],
  };
}

/** The draft on opening: the applied ranges, or the bounds of every listed package when none. */
export function restoredDraft(applied: AppliedFilter): FilterDraft {
  const price = isNoRange(applied.priceRangeToman) ? applied.priceBoundsToman : clampRange(applied.priceRangeToman, applied.priceBoundsToman);
  const volume = isNoRange(applied.volumeRangeMb) ? applied.volumeBoundsMb : clampRange(applied.volumeRangeMb, applied.volumeBoundsMb);
  return {
    ...initialDraft(applied),
    priceFrom: toNumberString(price[0]),
    priceTo: toNumberString(price[1]),
    volumeFrom: volumeEnd(volume[0]),
    volumeTo: volumeEnd(volume[1]),
  };
}

export function toggleValue<T>(values: readonly T[], value: T): T[] {
  return values.includes(value) ? values.filter((item) => item !== value) : [...values, value];
}

/** After a type or country toggle: both ranges at the new bounds, durations no longer offered dropped. */
export function withTypeChange(draft: FilterDraft, bounds: PendingBounds): FilterDraft {
  return {
    ...draft,
    priceFrom: toNumberString(bounds.priceToman[0]),
    priceTo: toNumberString(bounds.priceToman[1]),
    volumeFrom: volumeEnd(bounds.volumeMb[0]),
    volumeTo: volumeEnd(bounds.volumeMb[1]),
    dayPeriods: draft.dayPeriods.filter((period) => bounds.dayPeriods.includes(period)),
  };
}

/** A typed number: an empty text is 0, a text that is no number (two points) too. */
export function textNumber(text: string): number {
  const value = Number(text);
  return text === '' || !Number.isFinite(value) ? 0 : value;
}

// Persian digits typed on the device count as the digits they are, as in every input of the app;
// a price is whole toman, so a decimal point ends it.
export const priceDigits = (text: string): string => keepWholeDigits(text);
export const volumeDigits = (text: string): string => keepDecimalDigits(text);

/** A slider value as a volume end: two decimals in the shortest form; at a bound, that bound exactly. */
export function volumeEndFromSlider(gb: number, bounds: PendingBounds): VolumeEnd {
  const text = String(Number(gb.toFixed(2)));
  if (gb <= bounds.volumeGb[0]) return { text, exact: { text, mb: bounds.volumeMb[0] } };
  if (gb >= bounds.volumeGb[1]) return { text, exact: { text, mb: bounds.volumeMb[1] } };
  return { text };
}

function endMegabytes(end: VolumeEnd): number {
  if (end.exact && end.exact.text === end.text) return end.exact.mb;
  return Math.floor(convertMemoryUnit(textNumber(end.text), MemoryUnit.GB, MemoryUnit.MB));
}

const inOrder = (a: number, b: number): Range => (a <= b ? [a, b] : [b, a]);

const ascendingDistinct = (values: readonly number[]) => [...new Set(values)].sort((a, b) => a - b);

export function buildFilterSet(draft: FilterDraft, bounds: PendingBounds): PackageFilterSet {
  const specialTypes = ascendingDistinct(draft.countries);
  const types = ascendingDistinct(draft.types);
  if (specialTypes.length > 0 && !types.includes(PACKAGE_TYPES.roaming)) types.push(PACKAGE_TYPES.roaming);

  // Ends typed the wrong way round are the same range.
  const price = clampRange(inOrder(textNumber(draft.priceFrom), textNumber(draft.priceTo)), bounds.priceToman);
  const wholePrice = price[0] <= bounds.priceToman[0] && price[1] >= bounds.priceToman[1];

  const [volumeLow, volumeHigh] =
    endMegabytes(draft.volumeFrom) <= endMegabytes(draft.volumeTo) ? [draft.volumeFrom, draft.volumeTo] : [draft.volumeTo, draft.volumeFrom];
  const volume = clampRange([endMegabytes(volumeLow), endMegabytes(volumeHigh)], bounds.volumeMb);
  const wholeVolume =
    textNumber(volumeLow.text) <= bounds.volumeGb[0] + 0.000001 && textNumber(volumeHigh.text) >= bounds.volumeGb[1] - 0.000001;

  return {
    types,
    specialTypes,
    priceRangeToman: wholePrice ? [0, 0] : price,
    volumeRangeMb: wholeVolume ? [0, 0] : volume,
    dayPeriods: [...draft.dayPeriods],
  };
}
