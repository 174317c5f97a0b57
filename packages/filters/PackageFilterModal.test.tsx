/*
 * Drives the filter sheet through its rows and fields and checks what `onApply` receives. The
 * fixtures hold rial and megabytes while the sheet shows toman and gigabytes, so 1,000,000 rial
 * reads as 100,000 and 10240 MB as 10. `props` gives a complete set with fresh mocks that a case
 * overrides by name, and `field` reads the text an input shows at that moment.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { APP_STRINGS } from '@/core/strings/appStrings';
import { packageFixture } from '@/tools/testing/packageFixture';
import { renderWithProviders } from '@/tools/testing/renderWithProviders';

import { PackageFilterModal, type PackageFilterModalProps } from './PackageFilterModal';

const text = APP_STRINGS.generated;
/**
 * Package 3 is the only one of type 2 and has no volume, so choosing that type narrows the price
 * to a single value and leaves no volume to filter.
 */
const items = [
  packageFixture({ packageId: 1, packageType: 1, packagePriceRial: 1_000_000, packageVolumeMb: 1024, packageInitialDeltaDays: 1 }),
  packageFixture({ packageId: 2, packageType: 1, packagePriceRial: 2_500_000, packageVolumeMb: 10240, packageInitialDeltaDays: 30 }),
  packageFixture({ packageId: 3, packageType: 2, packagePriceRial: 5_000_000, packageVolumeMb: 0, packageInitialDeltaDays: 7 }),
];

/**
 * The bounds agree with the fixtures: 1,000,000 to 5,000,000 rial is 100,000 to 500,000 toman. A
 * range of [0, 0] means none is applied.
 */
function props(overrides: Partial<PackageFilterModalProps> = {}): PackageFilterModalProps {
  return {
    visible: true,
    onClose: jest.fn(),
    onApply: jest.fn(),
    availableTypeFilters: [
      { value: 1, label: text.s_4ba89b032d },
      { value: 2, label: text.s_9450b6c16d },
    ],
    availableSpecialTypeFilters: [],
    selectedTypeFilterValues: [],
    selectedSpecialTypeFilterValues: [],
    itemsForBounds: items,
    priceBoundsToman: [100_000, 500_000],
    volumeBoundsMb: [1024, 10240],
    priceRangeToman: [0, 0],
    volumeRangeMb: [0, 0],
    selectedDayPeriods: [],
    ...overrides,
  };
}

const field = (id: string) => screen.getByTestId(id).props.value;

describe('package filter sheet', () => {
  it('applies no ranges when opened without any', async () => {
    const given = props();
    await renderWithProviders(<PackageFilterModal {...given} />);
    // The fields show the full bounds although no range is set; applying them untouched must still
    // give [0, 0], not the bounds.
    expect([field('filter-price-from'), field('filter-price-to')]).toEqual(['100,000', '500,000']);
    expect([field('filter-volume-from'), field('filter-volume-to')]).toEqual(['1', '10']);
    fireEvent.press(screen.getByText(text.s_ef7ba8fa20));
    expect(given.onApply).toHaveBeenCalledWith({ types: [], specialTypes: [], priceRangeToman: [0, 0], volumeRangeMb: [0, 0], dayPeriods: [] });
  });

  it('keeps only the digits of a typed price', async () => {
    const given = props();
    await renderWithProviders(<PackageFilterModal {...given} />);
    // Mixes Persian digits, a letter and a separator: what remains is 120000, shown as 120,000.
    // The next field ends in a word, which must go as well.
    fireEvent.changeText(screen.getByTestId('filter-price-from'), '۱۲a0,000');
    fireEvent.changeText(screen.getByTestId('filter-price-to'), '300,000 تومان');
    expect(field('filter-price-from')).toBe('120,000');
    fireEvent.press(screen.getByText(text.s_ef7ba8fa20));
    expect(given.onApply).toHaveBeenCalledWith(expect.objectContaining({ priceRangeToman: [120_000, 300_000] }));
  });

  it('resets the ranges and durations to a toggled type, and reopens on the applied filter', async () => {
    const given = props({ priceRangeToman: [150_000, 250_000] });
    const view = await renderWithProviders(<PackageFilterModal {...given} />);
    expect(field('filter-price-from')).toBe('150,000');
    // Chosen first so that the type toggle has a duration to clear.
    fireEvent.press(screen.getByTestId('filter-day-monthly'));
    fireEvent.press(screen.getByTestId('filter-type-2'));
    // Only package 3 is left, and its 5,000,000 rial make both ends 500,000. Its volume of 0 hides
    // the volume fields, and its 7 days offer no monthly row.
    expect([field('filter-price-from'), field('filter-price-to')]).toEqual(['500,000', '500,000']);
    expect(screen.queryByTestId('filter-volume-from')).toBeNull();
    expect(screen.queryByTestId('filter-day-monthly')).toBeNull();

    // Hiding and showing the sheet with the same props must drop the unapplied edits.
    view.rerender(<PackageFilterModal {...given} visible={false} />);
    view.rerender(<PackageFilterModal {...given} />);
    expect(field('filter-price-from')).toBe('150,000');
    expect(screen.getByTestId('filter-type-2').props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(screen.getByText(text.s_ef7ba8fa20));
    // The empty durations show that the monthly choice made before closing is gone too.
    expect(given.onApply).toHaveBeenLastCalledWith(expect.objectContaining({ priceRangeToman: [150_000, 250_000], dayPeriods: [] }));
  });

  it('hands back a chosen duration and country in their own order', async () => {
    // Listed with country 3 first, so the expected country order can't come from the packages.
    const roaming = [
      packageFixture({ packageId: 7, packageType: 12, specialPackageType: 3, packageInitialDeltaDays: 7 }),
      packageFixture({ packageId: 8, packageType: 12, specialPackageType: 1, packageInitialDeltaDays: 30 }),
    ];
    const given = props({
      itemsForBounds: [...items, ...roaming],
      availableSpecialTypeFilters: [
        { value: 1, label: text.s_1fd0010d82 },
        { value: 3, label: text.s_d460759c0f },
      ],
    });
    await renderWithProviders(<PackageFilterModal {...given} />);
    // Country 3 is pressed before 1, yet [1, 3] is expected. No type row is pressed either: type
    // 12 comes along with the countries.
    fireEvent.press(screen.getByTestId('filter-country-3'));
    fireEvent.press(screen.getByTestId('filter-country-1'));
    fireEvent.press(screen.getByTestId('filter-day-monthly'));
    fireEvent.press(screen.getByTestId('filter-day-weekly'));
    fireEvent.press(screen.getByText(text.s_ef7ba8fa20));
    expect(given.onApply).toHaveBeenCalledWith(
      expect.objectContaining({ types: [12], specialTypes: [1, 3], dayPeriods: ['monthly', 'weekly'] }),
    );
  });
});
