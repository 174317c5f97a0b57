import { convertMemoryUnit, MemoryUnit } from '@/core/format/memory';

import { PACKAGE_TYPES, type PackageItem } from '../catalogue/packageItem';
import { classifyDayPeriod, DAY_PERIOD_ORDER, type DayPeriod } from './dayPeriod';

export type Range = [number, number];

/** The applied filter of the package list; a range of [0, 0] sets no limit. */
export type PackageFilterSet = {
  types: number[];
  specialTypes: number[];
  priceRangeToman: Range;
  volumeRangeMb: Range;
  dayPeriods: DayPeriod[];
};

export const isNoRange = (range: readonly [number, number]): boolean => range[0] === 0 && range[1] === 0;

/** Type and country test: roaming passes on the roaming type or a country, and then only its countries. */
export function matchesTypeFilters(item: PackageItem, types: readonly number[], countries: readonly number[]): boolean {
  if (item.packageType !== PACKAGE_TYPES.roaming) return types.length === 0 || types.includes(item.packageType);
  if (types.length === 0 && countries.length === 0) return true;
  const roamingChosen = types.includes(PACKAGE_TYPES.roaming) || countries.length > 0;
  return roamingChosen && (countries.length === 0 || countries.includes(item.specialPackageType));
}

/** Whole toman of a package's price, a negative price as 0; null when the price is unknown. */
function wholeToman(item: PackageItem): number | null {
  if (item.packagePriceRial === null) return null;
  return Math.floor(Math.max(0, item.packagePriceRial) / 10);
}

/** Whole megabytes of a package's volume, a negative one as 0. */
function wholeMegabytes(item: PackageItem): number {
  return Math.floor(Math.max(0, item.packageVolumeMb));
}

function spanOf(values: number[]): Range {
  if (values.length === 0) return [0, 0];
  return [Math.min(...values), Math.max(0, Math.max(...values))];
}

export function priceBoundsOf(items: readonly PackageItem[]): Range {
  return spanOf(items.map(wholeToman).filter((price): price is number => price !== null));
}

export function volumeBoundsOf(items: readonly PackageItem[]): Range {
  const volumes = items.map((item) => item.packageVolumeMb).filter((mb) => Number.isFinite(mb) && mb > 0);
  return volumes.length === 0 ? [0, 0] : [Math.floor(Math.min(...volumes)), Math.floor(Math.max(...volumes))];
}

/** The validity classes of the packages that state a validity, in their fixed order. */
export function offeredDayPeriods(items: readonly PackageItem[]): DayPeriod[] {
  const offered = new Set(items.filter((item) => item.packageInitialDeltaDays > 0).map((item) => classifyDayPeriod(item.packageInitialDeltaDays)));
  return DAY_PERIOD_ORDER.filter((period) => offered.has(period));
}

/** Whole part of a positive number as digits; anything else "0". */
export function toNumberString(value: number): string {
  return Number.isFinite(value) && value > 0 ? String(Math.floor(value)) : '0';
}

export function megabytesToGigabytes(mb: number): number {
  const gb = convertMemoryUnit(mb, MemoryUnit.MB, MemoryUnit.GB, 2);
  return Number.isFinite(gb) ? gb : 0;
}

export function toGbString(mb: number): string {
  const gb = megabytesToGigabytes(mb);
  return gb > 0 ? String(gb) : '0';
}

/** Range and validity test, after the type and country test. */
export function matchesRangeFilters(
  item: PackageItem,
  filter: Pick<PackageFilterSet, 'priceRangeToman' | 'volumeRangeMb' | 'dayPeriods'>,
  volumeBounds: Range,
): boolean {
  const [fromPrice, toPrice] = filter.priceRangeToman;
  if (!isNoRange(filter.priceRangeToman)) {
    const price = wholeToman(item);
    if (price === null || price < fromPrice || price > toPrice) return false;
  }
  if (volumeBounds[1] > 0 && !isNoRange(filter.volumeRangeMb)) {
    const volume = wholeMegabytes(item);
    if (volume < filter.volumeRangeMb[0] || volume > filter.volumeRangeMb[1]) return false;
  }
  return filter.dayPeriods.length === 0 || filter.dayPeriods.includes(classifyDayPeriod(item.packageInitialDeltaDays));
}
