/*
 * Holds the pure functions between the loaded packages and the list screen. buildUniverse gathers
 * the packages on offer with their types, countries and bounds, which feed the filter sheet's rows
 * and the chips. composeFinalList applies the chosen filter and sort to give the rows shown. Chips
 * are built from the applied filter, and a chip's key is later parsed to take that part out again.
 * Inputs are left unchanged; a new filter or list is returned where something changes.
 */
import { formatAndConvertCurrency } from '@/core/format/currency';
import { convertDigits } from '@/core/format/digits';
import { APP_STRINGS } from '@/core/strings/appStrings';

import { LISTED_PACKAGE_TYPES, PACKAGE_TYPES, type PackageItem, ROAMING_COUNTRIES } from '../catalogue/packageItem';
import { DAY_PERIOD_LABELS, type DayPeriod } from '../filters/dayPeriod';
import {
  isNoRange,
  matchesRangeFilters,
  matchesTypeFilters,
  type PackageFilterSet,
  priceBoundsOf,
  type Range,
  volumeBoundsOf,
} from '../filters/filterRules';
import { type PackageSortKey, sortPackages } from './packageSort';

/**
 * The key is a kind, a hyphen and a value, such as 'special-3' or 'day-weekly'; removeFilterChip
 * depends on that form.
 */
export type PackageFilterChip = { key: string; label: string };

/** The applied filter in the screen's own names. */
export type AppliedPackageFilter = {
  selectedTypeFilterValues: number[];
  selectedSpecialTypeFilterValues: number[];
  /**
   * Both ends are in toman although packages carry rial prices; [0, 0] means no range is set.
   */
  priceRangeToman: Range;
  volumeRangeMb: Range;
  selectedDayPeriods: DayPeriod[];
};

const text = APP_STRINGS.generated;

const TYPE_LABELS: Readonly<Record<number, string>> = { 1: text.s_4ba89b032d, 2: text.s_9450b6c16d, 12: text.s_6b4b69b325 };
const COUNTRY_LABELS: Readonly<Record<number, string>> = { 1: text.s_1fd0010d82, 2: text.s_b212715372, 3: text.s_d460759c0f };

export function dedupeByPackageId(items: readonly PackageItem[]): PackageItem[] {
  const seen = new Set<number>();
  // add returns the set itself, which is truthy, so the first item of an id is recorded and kept
  // in one expression, and the input order survives.
  return items.filter((item) => !seen.has(item.packageId) && seen.add(item.packageId));
}

/** Types on offer, and the countries of the roaming packages only. */
export function deriveFiltersFromItems(items: readonly PackageItem[]): { types: number[]; specialTypes: number[] } {
  // The results follow the order of the constant lists, not of the items, and values outside those
  // lists drop out.
  const types = new Set(items.map((item) => item.packageType));
  const countries = new Set(items.filter((item) => item.packageType === PACKAGE_TYPES.roaming).map((item) => item.specialPackageType));
  return {
    types: LISTED_PACKAGE_TYPES.filter((type) => types.has(type)),
    specialTypes: ROAMING_COUNTRIES.filter((country) => countries.has(country)),
  };
}

function passes(item: PackageItem, filter: AppliedPackageFilter, volumeBounds: Range): boolean {
  return (
    matchesTypeFilters(item, filter.selectedTypeFilterValues, filter.selectedSpecialTypeFilterValues) &&
    matchesRangeFilters(
      item,
      { priceRangeToman: filter.priceRangeToman, volumeRangeMb: filter.volumeRangeMb, dayPeriods: filter.selectedDayPeriods },
      volumeBounds,
    )
  );
}

/**
 * The list shown: passing promotions first, then the passing base packages they do not repeat;
 * the price sorts then place the promotions by price, and a validity filter orders by days.
 */
export function composeFinalList(input: {
  base: readonly PackageItem[];
  serverOrder: boolean;
  promotions: readonly PackageItem[];
  sortKey: PackageSortKey;
  filter: AppliedPackageFilter;
  volumeBounds: Range;
}): PackageItem[] {
  const { filter, volumeBounds, sortKey } = input;
  const base = (input.serverOrder ? input.base : sortPackages(input.base, sortKey)).filter((item) => passes(item, filter, volumeBounds));
  const promotions = dedupeByPackageId(input.promotions).filter((item) => passes(item, filter, volumeBounds));
  // Built after filtering, so only promotions that pass hide their listed copy. If the promotion
  // of a package costs 500 toman and the listed copy 2000, a range of 1500 to 3000 drops the first
  // and still shows the second.
  const promoted = new Set(promotions.map((item) => item.packageId));
  let list = [...promotions, ...base.filter((item) => !promoted.has(item.packageId))];
  // Sorts the joined list again, since promotions were put in front regardless of price; this also
  // applies to a base in server order.
  if (sortKey === 'priceAsc' || sortKey === 'priceDesc') list = sortPackages(list, sortKey);
  if (filter.selectedDayPeriods.length > 0) {
    // Runs last and so overrides the chosen sort. The sort is stable, so packages with equal days
    // keep the order built above, promotions included.
    list = [...list].sort((a, b) => a.packageInitialDeltaDays - b.packageInitialDeltaDays);
  }
  return list;
}

/**
 * One end inside the bounds is enough: 1000 to 25,500 narrows 1000 to 90,000. An upper bound of 0
 * means no bounds are known, and then no chip appears.
 */
const narrower = (range: Range, bounds: Range) =>
  bounds[1] > 0 && !isNoRange(range) && (range[0] > bounds[0] || range[1] < bounds[1]);

const faToman = (value: number) => convertDigits(formatAndConvertCurrency(value, 'toman', 'toman'), 'fa');
/**
 * Dividing by 100, rounding and dividing by 10 leaves one decimal: 1536 gives 15.36, then 15, then
 * 1.5.
 */
const faGigabytes = (mb: number) => convertDigits(String(Math.round(mb / 100) / 10), 'fa');

export function buildFilterChips(filter: AppliedPackageFilter, priceBounds: Range, volumeBounds: Range): PackageFilterChip[] {
  const chips: PackageFilterChip[] = [];
  const countries = filter.selectedSpecialTypeFilterValues;
  for (const type of filter.selectedTypeFilterValues) {
    // Country chips take the place of the roaming chip, in the order they were selected; without a
    // country, roaming gets a chip like other types.
    if (type === PACKAGE_TYPES.roaming && countries.length > 0) {
      for (const country of countries) chips.push({ key: `special-${country}`, label: COUNTRY_LABELS[country] ?? String(country) });
    } else {
      chips.push({ key: `type-${type}`, label: TYPE_LABELS[type] ?? String(type) });
    }
  }
  for (const period of filter.selectedDayPeriods) chips.push({ key: `day-${period}`, label: DAY_PERIOD_LABELS[period] });
  if (narrower(filter.priceRangeToman, priceBounds)) {
    const [from, to] = filter.priceRangeToman;
    chips.push({ key: 'price-range', label: text.t_3186e6e36a(faToman(from), faToman(to)) });
  }
  if (narrower(filter.volumeRangeMb, volumeBounds)) {
    const [from, to] = filter.volumeRangeMb;
    chips.push({ key: 'volume-range', label: text.t_f9858f5d95(faGigabytes(from), faGigabytes(to)) });
  }
  return chips;
}

export function removeFilterChip(filter: AppliedPackageFilter, key: string): AppliedPackageFilter {
  // Splits at the first hyphen and captures all that follows, so 'special-3' gives 'special' and
  // '3'. For 'day-weekly' the number is NaN, which is harmless as the day branch compares the
  // text.
  const [kind, value] = key.split(/-(.*)/s);
  const number = Number(value);
  if (kind === 'special') {
    const countries = filter.selectedSpecialTypeFilterValues.filter((country) => country !== number);
    // Roaming goes with its last country; left in, it would come back as a plain roaming chip and
    // widen the filter to all countries.
    const types = countries.length === 0 ? filter.selectedTypeFilterValues.filter((type) => type !== PACKAGE_TYPES.roaming) : filter.selectedTypeFilterValues;
    return { ...filter, selectedSpecialTypeFilterValues: countries, selectedTypeFilterValues: types };
  }
  // Removing roaming clears its countries as well, since they would otherwise stay in the filter
  // with no chip to remove them.
  if (kind === 'type') {
    return {
      ...filter,
      selectedTypeFilterValues: filter.selectedTypeFilterValues.filter((type) => type !== number),
      selectedSpecialTypeFilterValues: number === PACKAGE_TYPES.roaming ? [] : filter.selectedSpecialTypeFilterValues,
    };
  }
  if (kind === 'day') return { ...filter, selectedDayPeriods: filter.selectedDayPeriods.filter((period) => period !== value) };
  if (key === 'price-range') return { ...filter, priceRangeToman: [0, 0] };
  if (key === 'volume-range') return { ...filter, volumeRangeMb: [0, 0] };
  // An unknown key returns the same object, so nothing changes.
  return filter;
}

/**
 * Only the names change; the arrays are shared with the set, not copied.
 */
export function appliedFromSet(set: PackageFilterSet): AppliedPackageFilter {
  return {
    selectedTypeFilterValues: set.types,
    selectedSpecialTypeFilterValues: set.specialTypes,
    priceRangeToman: set.priceRangeToman,
    volumeRangeMb: set.volumeRangeMb,
    selectedDayPeriods: set.dayPeriods,
  };
}

/** Everything listed and what it offers: the server list of a server sort, else promotions and list. */
export type PackageUniverse = {
  items: PackageItem[];
  types: number[];
  specialTypes: number[];
  empty: boolean;
  priceBounds: Range;
  volumeBounds: Range;
};

export function buildUniverse(input: {
  serverMode: boolean;
  serverList: readonly PackageItem[];
  promotions: readonly PackageItem[];
  packageList: readonly PackageItem[];
}): PackageUniverse {
  // Promotions come first so that their copy of a package wins, and with it their price in the
  // bounds. The server list is taken whole, with no promotions added and no duplicates removed.
  const items = input.serverMode ? [...input.serverList] : dedupeByPackageId([...input.promotions, ...input.packageList]);
  return {
    items,
    ...deriveFiltersFromItems(items),
    empty: items.length === 0,
    priceBounds: priceBoundsOf(items),
    volumeBounds: volumeBoundsOf(items),
  };
}

/** The filter sheet's rows: roaming stands as its countries while the universe has some. */
export function filterOptionsOf(universe: Pick<PackageUniverse, 'types' | 'specialTypes'>) {
  return {
    types: universe.types
      .filter((type) => !(type === PACKAGE_TYPES.roaming && universe.specialTypes.length > 0))
      .map((value) => ({ value, label: TYPE_LABELS[value] })),
    countries: universe.specialTypes.map((value) => ({ value, label: COUNTRY_LABELS[value] })),
  };
}
