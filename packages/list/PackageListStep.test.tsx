/*
 * Exercises the package list step through its rendered output: cards and prices, state boxes, the
 * two sheets, chip removal, loading and the receiver field. Each test builds a full set of props
 * from one helper and overrides only what it is about. Two tests guard against needless drawing,
 * one by counting calls to the mocked attribute line builder, the other by spying on the list's
 * render method.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { APP_STRINGS } from '@/core/strings/appStrings';
import { packageFixture } from '@/tools/testing/packageFixture';
import { renderWithProviders } from '@/tools/testing/renderWithProviders';

import { buildAttributeLine } from './packageCardText';
import { PackageListStep, type PackageListStepProps } from './PackageListStep';
import { buildSortOptions } from './packageSort';

// Each card builds its attribute line once per draw: the count of calls is the count of cards drawn.
jest.mock('./packageCardText', () => {
  // The real module is kept and only one function is wrapped, so the cards still show true text
  // while their draws are counted.
  const actual = jest.requireActual('./packageCardText');
  return { ...actual, buildAttributeLine: jest.fn(actual.buildAttributeLine) };
});

const text = APP_STRINGS.generated;
/**
 * The three fixtures cover the price cases: 0 is free, 15 is paid with an earlier price of 90, and
 * null is a package that cannot be bought.
 */
const free = packageFixture({ packageId: 1, packagePriceRial: 0, packageName: 'رایگان روزانه' });
const paid = packageFixture({ packageId: 2, packagePriceRial: 15, showBeforePriceRial: 90, isPromotion: true, packageName: 'ویژه' });
const unpriced = packageFixture({ packageId: 3, packagePriceRial: null, packageName: 'بی قیمت' });

/**
 * Builds new mock functions on each call, so call counts do not leak between tests. Overrides are
 * spread last and therefore win over the defaults.
 */
function props(overrides: Partial<PackageListStepProps> = {}): PackageListStepProps {
  return {
    receiverType: 'self',
    onReceiverTypeChange: jest.fn(),
    phone: '09991234567',
    onPhoneChange: jest.fn(),
    selectedFilterChips: [],
    onRemoveFilterChip: jest.fn(),
    availableTypeFilters: [],
    availableSpecialTypeFilters: [],
    selectedTypeFilterValues: [],
    selectedSpecialTypeFilterValues: [],
    selectedDayPeriods: [],
    priceRangeToman: [0, 0],
    volumeRangeMb: [0, 0],
    itemsForBounds: [],
    priceBoundsToman: [0, 0],
    volumeBoundsMb: [0, 0],
    onApplyFilters: jest.fn(),
    items: [free, paid, unpriced],
    loading: false,
    remoteSortLoading: false,
    remoteSortEmpty: false,
    remoteSortLabel: text.s_426eef49f1,
    sortKey: 'velor',
    sortOptions: buildSortOptions(true),
    onSortChange: jest.fn(),
    showList: true,
    showFilterControls: true,
    showFetchButton: false,
    fetchDisabled: false,
    onFetchPress: jest.fn(),
    onBuyPress: jest.fn(),
    buyingPackageId: null,
    ...overrides,
  };
}

const within = (id: string) => screen.getByTestId(id);

describe('package list step', () => {
  it('draws each card with its price, button and marks, and marks only the busy one', async () => {
    // Package 2 is the paid one, so its button carries the busy label and the ordinary buy label
    // is left to the unpriced card alone.
    const given = props({ buyingPackageId: 2 });
    await renderWithProviders(<PackageListStep {...given} />);
    expect(screen.getByText(text.t_6c618aa441('۳'))).toBeOnTheScreen();
    expect(screen.getByText(APP_STRINGS.packages.activate)).toBeOnTheScreen();
    expect(screen.getByText(text.s_dd20a3f9d2)).toBeOnTheScreen();
    // Prices are given in rial and shown in toman, ten to one: 15 becomes 1.5 and shows as 1, with
    // the fraction dropped, while the earlier price of 90 shows as 9.
    expect(screen.getByText('۱ تومان')).toBeOnTheScreen();
    expect(screen.getByText('۹ تومان')).toBeOnTheScreen();
    expect(screen.getByText(text.s_46ecfce7f0)).toBeOnTheScreen();
    expect(screen.getByText(text.s_d462938319)).toBeOnTheScreen();
    // All three buttons are pressed in turn: the busy one and the unpriced one are disabled, so
    // the single expected call comes from the free package.
    fireEvent.press(screen.getByText(text.s_d462938319));
    fireEvent.press(screen.getByText(text.s_2ea35364ef));
    fireEvent.press(screen.getByText(APP_STRINGS.packages.activate));
    expect(given.onBuyPress).toHaveBeenCalledTimes(1);
    expect(given.onBuyPress).toHaveBeenCalledWith(free);
    expect(within('package-card-3')).toBeOnTheScreen();
  });

  it('draws again only the card whose package changed when the list is reordered', async () => {
    const given = props();
    const view = await renderWithProviders(<PackageListStep {...given} />);
    // Forgets the calls of the first draw, leaving only those caused by the reorder to be counted.
    jest.mocked(buildAttributeLine).mockClear();
    // A new object with the same packageId stands for a changed package; the other two keep their
    // identity, which is what lets their cards skip the draw.
    const repriced = { ...paid, packagePriceRial: 20 };
    // The same given object is spread again on purpose: a second call of props() would bring a new
    // onBuyPress, and all three cards would be drawn again.
    view.rerender(<PackageListStep {...given} items={[unpriced, repriced, free]} sortKey="priceDesc" />);
    await act(async () => {});
    expect(jest.mocked(buildAttributeLine).mock.calls).toEqual([[repriced]]);
  });

  it.each([
    ['loading a server sort', { remoteSortLoading: true, items: [] }, text.t_245a7ef893(text.s_426eef49f1)],
    ['an empty server sort', { remoteSortEmpty: true, items: [] }, text.t_61ff49179a(text.s_426eef49f1)],
    ['no packages', { items: [] }, text.s_4c2d0133a4],
  ])('shows one state box for %s', async (_, overrides, title) => {
    await renderWithProviders(<PackageListStep {...props(overrides)} />);
    expect(screen.getByText(title)).toBeOnTheScreen();
    // The two other titles must be absent: an empty items array alone would also satisfy the plain
    // empty box, so this checks that a server sort state suppresses it.
    const others = [text.t_245a7ef893(text.s_426eef49f1), text.t_61ff49179a(text.s_426eef49f1), text.s_4c2d0133a4].filter((t) => t !== title);
    for (const other of others) expect(screen.queryByText(other)).toBeNull();
  });

  it('labels the sort row with the default when the sort is not offered, and hands back a chosen sort', async () => {
    // The sort key stays mostPurchased while the offered options lack it, which forces the label
    // to its fallback.
    const given = props({ sortKey: 'mostPurchased', sortOptions: buildSortOptions(false) });
    await renderWithProviders(<PackageListStep {...given} />);
    expect(screen.getByText(text.t_5f23318748(text.s_c4eedce047))).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('package-sort-open'));
    fireEvent.press(screen.getByTestId('package-sort-priceDesc'));
    expect(given.onSortChange).toHaveBeenCalledWith('priceDesc');
    expect(screen.queryByTestId('package-sort-priceDesc')).toBeNull();
  });

  it('opens and closes the sheets without drawing the list again', async () => {
    await renderWithProviders(<PackageListStep {...props({ selectedFilterChips: [{ key: 'type-1', label: text.s_4ba89b032d }] })} />);
    // The spy is set after the first render, so it sees only draws caused by the sheets.
    const listDraws = jest.spyOn(FlatList.prototype, 'render');
    try {
      fireEvent.press(screen.getByTestId('package-sort-open'));
      fireEvent.press(screen.getByText(text.s_019392767a));
      expect(screen.queryByTestId('package-sort-priceDesc')).toBeNull();
      fireEvent.press(screen.getByTestId('package-filter-open'));
      expect(screen.getByText(text.s_62cb987c51)).toBeOnTheScreen();
      expect(listDraws).not.toHaveBeenCalled();
    } finally {
      // The spy sits on the shared prototype; without the finally block a failed expectation would
      // leave it in place for the tests that follow.
      listDraws.mockRestore();
    }
  });

  it('removes a chip without opening the filter sheet', async () => {
    const given = props({ selectedFilterChips: [{ key: 'type-1', label: text.s_4ba89b032d }] });
    await renderWithProviders(<PackageListStep {...given} />);
    fireEvent.press(screen.getByTestId('package-chip-remove-type-1'));
    expect(given.onRemoveFilterChip).toHaveBeenCalledWith('type-1');
    // The chevron carries the same string as its accessibility label, but a text query ignores
    // labels, so a match here would mean that the sheet is open.
    expect(screen.queryByText(text.s_62cb987c51)).toBeNull();
    fireEvent.press(screen.getByTestId('package-filter-open'));
    expect(screen.getByText(text.s_62cb987c51)).toBeOnTheScreen();
  });

  it('shows only placeholders while loading', async () => {
    // The three default items are still passed, so the missing card shows that loading outranks
    // the data.
    await renderWithProviders(<PackageListStep {...props({ loading: true })} />);
    expect(screen.getByTestId('package-list-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('package-card-1')).toBeNull();
  });

  it.each([
    ['self', false],
    ['others', true],
  ] as const)('makes the number field editable, with contact picking, only for %s', async (receiverType, editable) => {
    await renderWithProviders(<PackageListStep {...props({ receiverType })} />);
    expect(screen.getByLabelText(text.s_38cb77c402).props.editable).toBe(editable);
    // The queryAll form is needed because the self case expects zero matches, where a getBy query
    // would throw.
    expect(screen.queryAllByLabelText(text.s_edc8d914c7)).toHaveLength(editable ? 1 : 0);
  });
});

