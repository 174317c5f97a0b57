/*
 * Checks the filter rules on five packages picked for their edges, among them no volume, a
 * fraction of a megabyte, a negative price and an unknown one. Validity classes come first, then
 * the type and country test, the bounds of a list and the range test. Prices are given in rial and
 * compared in toman, a tenth of that, rounded down.
 */
import type { PackageItem } from '../catalogue/packageItem';
import { classifyDayPeriod } from './dayPeriod';
import { matchesRangeFilters, matchesTypeFilters, offeredDayPeriods, priceBoundsOf, volumeBoundsOf } from './filterRules';
import { packageFixture } from '@/tools/testing/packageFixture';

const internet = packageFixture({ packageId: 1, packageType: 1, packagePriceRial: 50_000, packageVolumeMb: 1000, packageInitialDeltaDays: 7 });
const combo = packageFixture({ packageId: 2, packageType: 2, packagePriceRial: 120_005, packageVolumeMb: 0, packageInitialDeltaDays: 30 });
const turkey = packageFixture({ packageId: 3, packageType: 12, specialPackageType: 1, packagePriceRial: 400_000, packageVolumeMb: 5120.7 });
const iraq = packageFixture({ packageId: 4, packageType: 12, specialPackageType: 2, packagePriceRial: -5, packageVolumeMb: 2048 });
const unpriced = packageFixture({ packageId: 5, packageType: 1, packagePriceRial: null, packageVolumeMb: 300 });

describe('validity classes', () => {
  // Each limit is tried together with the day after it, so 31 is monthly and 32 quarterly; zero
  // and negative days fall under the first limit.
  it.each([
    [3, 'daily'], [4, 'weekly'], [7, 'weekly'], [8, 'biweekly'], [15, 'biweekly'], [16, 'monthly'], [31, 'monthly'],
    [32, 'quarterly'], [92, 'quarterly'], [93, 'halfYear'], [183, 'halfYear'], [184, 'yearly'], [0, 'daily'], [-4, 'daily'],
  ])('classes %p days as %p', (days, period) => {
    expect(classifyDayPeriod(days)).toBe(period);
  });

  it('offers the classes of packages that state a validity, in the fixed order', () => {
    expect(offeredDayPeriods([combo, internet, turkey])).toEqual(['weekly', 'monthly']);
  });
});

describe('type and country test', () => {
  const all: PackageItem[] = [internet, combo, turkey, iraq];
  const ids = (types: number[], countries: number[]) =>
    all.filter((item) => matchesTypeFilters(item, types, countries)).map((item) => item.packageId);

  // A country narrows roaming packages alone: with Iraq and no type, packages 1 and 2 pass because
  // no type is chosen, 3 is dropped and 4 stays. Once internet is chosen as a type, package 2
  // fails too.
  it.each([
    ['nothing chosen', [], [], [1, 2, 3, 4]],
    ['internet', [1], [], [1]],
    ['roaming', [12], [], [3, 4]],
    ['Iraq without a type', [], [2], [1, 2, 4]],
    ['internet and Turkey', [1, 12], [1], [1, 3]],
    ['a type no package has', [5], [], []],
  ])('with %s passes %p', (_, types, countries, expected) => {
    expect(ids(types, countries)).toEqual(expected);
  });
});

describe('bounds of the listed packages', () => {
  // 120,005 rial is 12,000.5 toman, cut to 12,000, and -5 rial is raised to 0. A list with no
  // known price gives [0, 0], the value that also means no limit.
  it('spans whole toman, a negative price as 0, an unknown price left out', () => {
    expect(priceBoundsOf([internet, combo, iraq, unpriced])).toEqual([0, 12_000]);
    expect(priceBoundsOf([unpriced])).toEqual([0, 0]);
    expect(priceBoundsOf([])).toEqual([0, 0]);
  });

  it('spans whole megabytes of the packages with a volume', () => {
    expect(volumeBoundsOf([combo, internet, turkey])).toEqual([1000, 5120]);
    expect(volumeBoundsOf([combo])).toEqual([0, 0]);
  });
});

describe('range and validity test', () => {
  const none = { priceRangeToman: [0, 0], volumeRangeMb: [0, 0], dayPeriods: [] } as const;
  const passes = (item: PackageItem, filter: Partial<typeof none>, volumeBounds: [number, number] = [300, 5120]) =>
    matchesRangeFilters(item, { ...none, ...filter } as never, volumeBounds);

  // Both ends belong to a range: 50,000 rial is 5000 toman, which passes 5000 to 5000 and fails
  // from 5001. A volume of 5120.7 MB is cut to 5120 before the comparison, so it passes an upper
  // end of 5120.
  it.each([
    ['no limits', internet, {}, true],
    ['a price range holding both ends', internet, { priceRangeToman: [5000, 5000] }, true],
    ['a price range below', internet, { priceRangeToman: [5001, 9000] }, false],
    ['a price range and an unknown price', unpriced, { priceRangeToman: [0, 9000] }, false],
    ['a volume range and no volume', combo, { volumeRangeMb: [300, 9000] }, false],
    ['a volume range on whole megabytes', turkey, { volumeRangeMb: [1000, 5120] }, true],
    ['a validity class', internet, { dayPeriods: ['monthly'] }, false],
  ] as const)('with %s', (_, item, filter, expected) => {
    expect(passes(item, filter as never)).toBe(expected);
  });

  it('ignores a volume range while no package has a volume', () => {
    // The package's volume of 0 would fail a range from 10, but an upper bound of 0 skips the
    // volume test.
    expect(passes(combo, { volumeRangeMb: [10, 20] } as never, [0, 0])).toBe(true);
  });
});
