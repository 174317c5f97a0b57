/*
 * Runs drafts of the filter sheet from typed text to applied filter, with four fixture packages as
 * the list. A draft is restored from an applied filter without choices, changed by the case, and
 * built into a filter set against the bounds of the packages its types and countries leave. A
 * range of [0, 0] means no limit, so one that covers those bounds must come out as [0, 0].
 */
import { packageFixture } from '@/tools/testing/packageFixture';

import {
  buildFilterSet,
  type FilterDraft,
  pendingBoundsOf,
  priceDigits,
  restoredDraft,
  volumeDigits,
  volumeEnd,
  volumeEndFromSlider,
  withTypeChange,
} from './filterDraft';

// Prices in rial: internet 100,000..200,000 toman; roaming from 300,500 toman; volumes 1000..10240 MB.
const items = [
  packageFixture({ packageId: 1, packageType: 1, packagePriceRial: 1_000_000, packageVolumeMb: 1000, packageInitialDeltaDays: 1 }),
  packageFixture({ packageId: 2, packageType: 1, packagePriceRial: 2_000_000, packageVolumeMb: 10240, packageInitialDeltaDays: 30 }),
  packageFixture({ packageId: 3, packageType: 12, specialPackageType: 2, packagePriceRial: 3_005_000, packageVolumeMb: 2048, packageInitialDeltaDays: 7 }),
  packageFixture({ packageId: 4, packageType: 12, specialPackageType: 1, packagePriceRial: 4_000_000, packageVolumeMb: 0, packageInitialDeltaDays: 0 }),
];

/**
 * The bounds repeat by hand what the four packages give: restoredDraft reads them from here,
 * pendingBoundsOf from the packages, so a changed fixture may need both.
 */
const applied = {
  selectedTypeFilterValues: [] as number[],
  selectedSpecialTypeFilterValues: [] as number[],
  priceRangeToman: [0, 0] as [number, number],
  volumeRangeMb: [0, 0] as [number, number],
  selectedDayPeriods: [],
  priceBoundsToman: [100_000, 400_000] as [number, number],
  volumeBoundsMb: [1000, 10240] as [number, number],
};

/**
 * The case's own fields are spread last and win over the restored ones. The bounds follow the
 * opened types and countries, but the texts keep the ends of the whole list, as withTypeChange is
 * not called.
 */
function apply(draft: Partial<FilterDraft>, types: number[] = [], countries: number[] = []) {
  const opened = { ...restoredDraft(applied), types, countries, ...draft };
  return buildFilterSet(opened, pendingBoundsOf(items, opened.types, opened.countries));
}

describe('applying the filter sheet', () => {
  it('gives no ranges when opened without any and applied at once', () => {
    expect(apply({})).toEqual({ types: [], specialTypes: [], priceRangeToman: [0, 0], volumeRangeMb: [0, 0], dayPeriods: [] });
  });

  it.each([
    ['countries add roaming and sort', [1], [2], { types: [1, 12], specialTypes: [2] }],
    ['countries picked in any order', [], [3, 1], { types: [12], specialTypes: [1, 3] }],
    ['repeated types once', [2, 1, 2], [], { types: [1, 2], specialTypes: [] }],
  ])('sorts %s', (_, types, countries, expected) => {
    expect(apply({}, types, countries)).toMatchObject(expected);
  });

  // Empty texts read as 0 and 0 and are raised to 100,000; that upper end is below 400,000, so the
  // range stays a limit. From 5 to 400,000 covers both bounds and becomes [0, 0].
  it.each([
    ['a from price above the to price', { priceFrom: '150000', priceTo: '120000' }, [120_000, 150_000]],
    ['a from price below the lower bound, to at the upper', { priceFrom: '5', priceTo: '400000' }, [0, 0]],
    ['a narrower range', { priceFrom: '120000', priceTo: '300500' }, [120_000, 300_500]],
    ['empty texts', { priceFrom: '', priceTo: '' }, [100_000, 100_000]],
  ])('applies %s', (_, draft, expected) => {
    expect(apply(draft).priceRangeToman).toEqual(expected);
  });

  it('takes volume ends typed the wrong way round in order', () => {
    expect(apply({ volumeFrom: { text: '5' }, volumeTo: { text: '2' } }).volumeRangeMb).toEqual([2048, 5120]);
    // The ends swap at 10240 and 1000 MB; the texts 0.98 and 10 then reach both bounds in GB,
    // which makes this the whole range.
    expect(apply({ volumeFrom: { text: '10' }, volumeTo: volumeEnd(1000) }).volumeRangeMb).toEqual([0, 0]);
  });

  // Dropping the separator alone would turn 30000.0 into 300000 and 1.5 into 15.
  it.each([
    ['a price with a Latin point', priceDigits('30000.0'), '30000'],
    ['a price with a Persian separator', priceDigits('۳۰٬۰۰۰٫۵'), '30000'],
    ['a volume with a Persian separator', volumeDigits('۱٫۵'), '1.5'],
  ])('reads %s as typed, not ten times larger', (_, read, expected) => {
    expect(read).toBe(expected);
  });

  it('keeps the exact megabytes of a volume end the subscriber left alone', () => {
    // 1000 MB shows as 0.98 GB, which would read back as 1003 MB and lose the package at the edge.
    expect(apply({ volumeTo: { text: '5' } }).volumeRangeMb).toEqual([1000, 5120]);
    // A typed 0.98 carries no exact megabytes, so it is 0.98 * 1024 = 1003.52, cut to 1003.
    expect(apply({ volumeFrom: { text: '0.98' }, volumeTo: { text: '5' } }).volumeRangeMb).toEqual([1003, 5120]);
  });

  it('reads a slider at a bound as that bound exactly', () => {
    const bounds = pendingBoundsOf(items, [], []);
    expect(volumeEndFromSlider(0.98, bounds)).toEqual(volumeEnd(1000));
    expect(volumeEndFromSlider(3.456, bounds)).toEqual({ text: '3.46' });
    expect(apply({ volumeFrom: volumeEndFromSlider(0.98, bounds), volumeTo: { text: '5' } }).volumeRangeMb).toEqual([1000, 5120]);
  });

  it('gives no ranges when no package matches the pending types', () => {
    const bounds = pendingBoundsOf(items, [2], []);
    expect(bounds).toEqual({ priceToman: [0, 0], volumeMb: [0, 0], volumeGb: [0, 0], dayPeriods: [] });
    // The volume texts, still 0.98 and 10, do not pass as the whole range of zero bounds, so it is
    // the clamp that gives [0, 0] for the volume.
    expect(apply({ priceFrom: '120000', priceTo: '150000' }, [2])).toMatchObject({ priceRangeToman: [0, 0], volumeRangeMb: [0, 0] });
  });
});

describe('pending choice', () => {
  it('opens on the applied ranges clamped into the bounds, or on the bounds', () => {
    expect(restoredDraft(applied)).toMatchObject({ priceFrom: '100000', priceTo: '400000', volumeFrom: { text: '0.98' }, volumeTo: { text: '10' } });
    const narrowed = restoredDraft({ ...applied, priceRangeToman: [50_000, 150_000], volumeRangeMb: [2048, 99_999] });
    expect(narrowed).toMatchObject({ priceFrom: '100000', priceTo: '150000', volumeFrom: { text: '2' }, volumeTo: { text: '10' } });
  });

  it('resets both ranges to the new bounds on a type change and drops durations no longer offered', () => {
    // One of the two roaming packages has no volume and no validity, so 2048 MB alone sets both
    // volume ends, and the other's 7 days leave weekly as the one class offered.
    const draft = { ...restoredDraft(applied), types: [12], priceFrom: '5', dayPeriods: ['monthly', 'weekly'] } as FilterDraft;
    expect(withTypeChange(draft, pendingBoundsOf(items, [12], []))).toMatchObject({
      priceFrom: '300500',
      priceTo: '400000',
      volumeFrom: { text: '2' },
      volumeTo: { text: '2' },
      dayPeriods: ['weekly'],
    });
  });
});
