/*
 * Checks the pure functions behind the package list: sorting, merging promotions with the listed
 * packages, deriving filter options, and building and removing filter chips. One small table of
 * packages serves the sorting and merging cases, and results are compared as lists of ids, which
 * covers membership and order at once. The last group also covers fitToUniverse, which adjusts an
 * applied filter when the packages on offer change.
 */
import { APP_STRINGS } from '@/core/strings/appStrings';
import { packageFixture } from '@/tools/testing/packageFixture';

import type { PackageItem } from '../catalogue/packageItem';
import {
  type AppliedPackageFilter,
  buildFilterChips,
  buildUniverse,
  composeFinalList,
  dedupeByPackageId,
  deriveFiltersFromItems,
  filterOptionsOf,
  removeFilterChip,
} from './packageListModel';
import { fitToUniverse } from '../screen/usePackageFilter';
import { buildSortOptions, type PackageSortKey, sortPackages } from './packageSort';

const text = APP_STRINGS.generated;

// id: price rial, order, days
const table: PackageItem[] = [
  packageFixture({ packageId: 1, packagePriceRial: 30_000, orderId: 3, packageInitialDeltaDays: 30 }),
  packageFixture({ packageId: 2, packagePriceRial: 10_000, orderId: 1, packageInitialDeltaDays: 7 }),
  packageFixture({ packageId: 3, packagePriceRial: 20_000, orderId: 2, packageInitialDeltaDays: 7 }),
  packageFixture({ packageId: 4, packagePriceRial: 20_000, orderId: 2, packageInitialDeltaDays: 1 }),
  packageFixture({ packageId: 5, packagePriceRial: null, orderId: Number.MAX_SAFE_INTEGER, packageInitialDeltaDays: 30 }),
];
const ids = (items: readonly PackageItem[]) => items.map((item) => item.packageId);

/**
 * The filter that lets everything through: empty selections and [0, 0] ranges restrict nothing.
 * Tests spread it and override just the fields they need.
 */
const NONE: AppliedPackageFilter = {
  selectedTypeFilterValues: [],
  selectedSpecialTypeFilterValues: [],
  priceRangeToman: [0, 0],
  volumeRangeMb: [0, 0],
  selectedDayPeriods: [],
};

describe('sorting', () => {
  // The unknown price of package 5 counts as the lowest, so it comes first ascending and last
  // descending. Packages 3 and 4 tie on price and order and keep their input order both ways, so
  // the descending list is not the ascending one reversed.
  it.each([
    ['velor', [2, 3, 4, 1, 5]],
    ['bestSelling', [2, 3, 4, 1, 5]],
    ['priceAsc', [5, 2, 3, 4, 1]],
    ['priceDesc', [1, 3, 4, 2, 5]],
  ] as const)('orders by %s', (key, expected) => {
    expect(ids(sortPackages(table, key as PackageSortKey))).toEqual(expected);
  });

  // Sorting in place would reorder the array the caller still holds.
  it('returns a copy', () => {
    const input = [...table];
    sortPackages(input, 'priceAsc');
    expect(ids(input)).toEqual([1, 2, 3, 4, 5]);
  });

  it.each([
    [true, ['velor', 'priceAsc', 'priceDesc', 'mostPurchased', 'bestSelling']],
    [false, ['velor', 'priceAsc', 'priceDesc', 'bestSelling']],
  ])('offers the earlier purchases only for a complete number (%p)', (complete, keys) => {
    expect(buildSortOptions(complete).map((option) => option.value)).toEqual(keys);
  });
});

describe('final list', () => {
  const promotion = (fields: Partial<PackageItem> & { packageId: number }) => packageFixture({ isPromotion: true, ...fields });
  // Defaults to the whole table in local order with no promotions and no filter; each test
  // overrides only what it is about.
  const compose = (over: Partial<Parameters<typeof composeFinalList>[0]>) =>
    ids(composeFinalList({ base: table, serverOrder: false, promotions: [], sortKey: 'velor', filter: NONE, volumeBounds: [0, 0], ...over }));

  // Package 3 leaves its place in the base order 2, 3, 4, 1, 5 and appears once, in front. Its
  // lower promotion price has no effect under this sort key.
  it('shows a promotion that is also listed once, at the top', () => {
    expect(compose({ promotions: [promotion({ packageId: 3, packagePriceRial: 5000 })] })).toEqual([3, 2, 4, 1, 5]);
  });

  // At 25,000 rial package 9 falls between 30,000 and 20,000, so a price sort gives promotions no
  // fixed place at the top.
  it('places the promotions by price under a price sort', () => {
    expect(compose({ sortKey: 'priceDesc', promotions: [promotion({ packageId: 9, packagePriceRial: 25_000, orderId: 0 })] })).toEqual([1, 9, 3, 4, 2, 5]);
  });

  it('keeps the server order and heads it with the promotions', () => {
    // Package 1 has order 3 and package 4 order 2, so a local sort would put 4 first; getting 1, 4
    // shows that the server order was kept.
    const server = [table[0], table[3]];
    expect(compose({ base: server, serverOrder: true, sortKey: 'bestSelling', promotions: [promotion({ packageId: 9 })] })).toEqual([9, 1, 4]);
  });

  // Package 4, valid for one day, fits neither class and drops out. Packages 9, 2 and 3 all have 7
  // days, and the stable sort keeps the promotion ahead of the other two.
  it('orders by validity days when a class is chosen, promotions first among equal days', () => {
    const filter = { ...NONE, selectedDayPeriods: ['weekly', 'monthly'] } as AppliedPackageFilter;
    expect(compose({ filter, promotions: [promotion({ packageId: 9, packageInitialDeltaDays: 7 })] })).toEqual([9, 2, 3, 1, 5]);
  });

  // The range is in toman and the prices in rial: 20,000 rial is 2000 toman and passes, and 30,000
  // is exactly the upper end and still passes. Packages 2 (1000 toman) and 9 (9000 toman) fall
  // outside.
  it('filters the promotions like the list, and drops an unknown price from a price range', () => {
    const filter = { ...NONE, priceRangeToman: [1500, 3000] } as AppliedPackageFilter;
    expect(compose({ filter, promotions: [promotion({ packageId: 9, packagePriceRial: 90_000 })] })).toEqual([3, 4, 1]);
  });
});

describe('filter options', () => {
  // Package 1 has a country value but is not roaming, so its 2 is ignored. Type 7 is not among the
  // listed types and is left out.
  it('takes the countries from roaming packages only', () => {
    const items = [
      packageFixture({ packageId: 1, packageType: 1, specialPackageType: 2 }),
      packageFixture({ packageId: 2, packageType: 12, specialPackageType: 3 }),
      packageFixture({ packageId: 3, packageType: 7 }),
    ];
    expect(deriveFiltersFromItems(items)).toEqual({ types: [1, 12], specialTypes: [3] });
  });

  it('keeps the first of each id', () => {
    expect(ids(dedupeByPackageId([table[1], table[0], { ...table[1], packageName: 'again' }]))).toEqual([2, 1]);
  });
});

describe('chips', () => {
  const chips = (filter: Partial<AppliedPackageFilter>, priceBounds: [number, number] = [1000, 90_000], volumeBounds: [number, number] = [500, 20_480]) =>
    buildFilterChips({ ...NONE, ...filter }, priceBounds, volumeBounds);

  // Roaming was chosen first, so its country chips lead, in the order 3, 1 in which they were
  // selected. Type 5 has no label and shows its number. Both ranges touch one bound and are
  // narrowed at the other. The volumes are rounded to one decimal: 1536 becomes 1.5 and 20,480
  // becomes 20.5.
  it('lists types, countries in place of roaming, durations and narrowed ranges in order', () => {
    expect(
      chips({
        selectedTypeFilterValues: [12, 1, 5],
        selectedSpecialTypeFilterValues: [3, 1],
        selectedDayPeriods: ['monthly'],
        priceRangeToman: [1000, 25_500],
        volumeRangeMb: [1536, 20_480],
      }),
    ).toEqual([
      { key: 'special-3', label: text.s_d460759c0f },
      { key: 'special-1', label: text.s_1fd0010d82 },
      { key: 'type-1', label: text.s_4ba89b032d },
      { key: 'type-5', label: '5' },
      { key: 'day-monthly', label: text.s_9b3588861d },
      { key: 'price-range', label: 'قیمت: ۱,۰۰۰ تا ۲۵,۵۰۰ تومان' },
      { key: 'volume-range', label: 'حجم: ۱.۵ تا ۲۰.۵ گیگ' },
    ]);
  });

  // An upper bound of 0 means there is nothing to narrow, so even a set range gives no chip.
  // Countries are read only while roaming is among the selected types.
  it.each([
    ['a price range equal to the bounds', { priceRangeToman: [1000, 90_000] }, [1000, 90_000]],
    ['no upper price bound', { priceRangeToman: [10, 20] }, [0, 0]],
    ['countries without the roaming type', { selectedSpecialTypeFilterValues: [2] }, [1000, 90_000]],
  ] as const)('shows no chip for %s', (_, filter, priceBounds) => {
    expect(chips(filter as Partial<AppliedPackageFilter>, [...priceBounds])).toEqual([]);
  });

  // Country and roaming selections are tied: removing the last country also removes type 12, and
  // removing type 12 clears the countries. With one of two countries removed, roaming stays.
  it.each([
    ['the only country, with roaming', 'special-2', { selectedTypeFilterValues: [1, 12], selectedSpecialTypeFilterValues: [2] }, { selectedTypeFilterValues: [1], selectedSpecialTypeFilterValues: [] }],
    ['one of two countries', 'special-2', { selectedTypeFilterValues: [12], selectedSpecialTypeFilterValues: [2, 3] }, { selectedTypeFilterValues: [12], selectedSpecialTypeFilterValues: [3] }],
    ['roaming, with its countries', 'type-12', { selectedTypeFilterValues: [12, 2], selectedSpecialTypeFilterValues: [1] }, { selectedTypeFilterValues: [2], selectedSpecialTypeFilterValues: [] }],
    ['a duration', 'day-weekly', { selectedDayPeriods: ['weekly', 'daily'] }, { selectedDayPeriods: ['daily'] }],
    ['the price range', 'price-range', { priceRangeToman: [5, 9] }, { priceRangeToman: [0, 0] }],
    ['the volume range', 'volume-range', { volumeRangeMb: [5, 9] }, { volumeRangeMb: [0, 0] }],
  ] as const)('removes %s', (_, key, before, after) => {
    expect(removeFilterChip({ ...NONE, ...(before as Partial<AppliedPackageFilter>) }, key)).toMatchObject(after);
  });
});

describe('universe', () => {
  const listed = [
    packageFixture({ packageId: 1, packageType: 1, packagePriceRial: 20_000, packageVolumeMb: 2048 }),
    packageFixture({ packageId: 2, packageType: 12, specialPackageType: 2, packagePriceRial: 400_000, packageVolumeMb: 0 }),
  ];
  const promoted = [packageFixture({ packageId: 1, packageType: 1, packagePriceRial: 9_000, isPromotion: true })];
  const best = [packageFixture({ packageId: 7, packageType: 2, packagePriceRial: 70_000, packageVolumeMb: 512 })];

  // Package 1 is in both lists and the promotion's copy is kept, so the lowest price is 900 toman,
  // not 2000. The zero volume of package 2 does not pull the lower volume bound down. In server
  // mode the promotions and the package list play no part.
  it.each([
    ['the promotions and the list, first of each id', false, { ids: [1, 2], types: [1, 12], specialTypes: [2], priceBounds: [900, 40_000], volumeBounds: [1024, 1024] }],
    ['the server list of a server sort', true, { ids: [7], types: [2], specialTypes: [], priceBounds: [7000, 7000], volumeBounds: [512, 512] }],
  ])('holds %s', (_, serverMode, expected) => {
    const universe = buildUniverse({ serverMode, serverList: best, promotions: promoted, packageList: listed });
    const { ids: expectedIds, ...rest } = expected;
    expect(ids(universe.items)).toEqual(expectedIds);
    expect(universe).toMatchObject({ ...rest, empty: false });
  });

  it('offers roaming as its countries while there are some', () => {
    expect(filterOptionsOf({ types: [1, 12], specialTypes: [2] })).toEqual({
      types: [{ value: 1, label: text.s_4ba89b032d }],
      countries: [{ value: 2, label: text.s_b212715372 }],
    });
    expect(filterOptionsOf({ types: [12], specialTypes: [] }).types).toEqual([{ value: 12, label: text.s_6b4b69b325 }]);
  });

  // In the first case type 2 is no longer offered, no selected type remains, and the price range
  // goes with it. In the second, 10 to 90 is cut at both ends to fit 20 to 50.
  it.each([
    ['drops what the universe no longer offers, with the ranges once no type is left', { selectedTypeFilterValues: [2], priceRangeToman: [10, 20] }, { types: [1], specialTypes: [], empty: false, priceBounds: [0, 50], volumeBounds: [0, 0] }, { selectedTypeFilterValues: [], priceRangeToman: [0, 0] }],
    ['clamps a range into new bounds', { priceRangeToman: [10, 90] }, { types: [1], specialTypes: [], empty: false, priceBounds: [20, 50], volumeBounds: [0, 0] }, { priceRangeToman: [20, 50] }],
    ['clears the ranges of an empty universe', { volumeRangeMb: [5, 9] }, { types: [], specialTypes: [], empty: true, priceBounds: [0, 0], volumeBounds: [0, 0] }, { volumeRangeMb: [0, 0] }],
  ] as const)('%s', (_, before, universe, after) => {
    expect(fitToUniverse({ ...NONE, ...(before as Partial<AppliedPackageFilter>) }, universe as never)).toMatchObject(after);
  });
});
