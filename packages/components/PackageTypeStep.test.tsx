/*
 * Renders the type step with chosen type and country numbers and checks which cards appear, in
 * what order, what a press hands back, and the loading and empty states. Titles come from the same
 * string table the component reads, so the cases don't depend on the wording. `setup` renders with
 * a fresh `onSelect` mock, and `shownTitles` reads the cards back from the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { APP_STRINGS } from '@/core/strings/appStrings';
import { renderWithProviders } from '@/tools/testing/renderWithProviders';

import { PackageTypeStep } from './PackageTypeStep';

const text = APP_STRINGS.generated;
const TITLES = {
  internet: text.s_9defe6bc65,
  combo: text.s_512cb2a6f8,
  roaming: text.s_5a5391b168,
  turkey: text.s_2256e03e3b,
  iraq: text.s_21cfc06121,
  uae: text.s_4dc00f7d6d,
};
const ALL_TITLES = Object.values(TITLES);

/**
 * Joins the titles into one pattern, so a single query returns the cards in drawn order and
 * `toEqual` checks order as well as presence. The `queryAll` form gives an empty array, not an
 * error, when no card is shown.
 */
function shownTitles(): string[] {
  return screen.queryAllByText(new RegExp(ALL_TITLES.join('|'))).map((node) => String(node.props.children));
}

async function setup(props: { loading?: boolean; availableTypes: number[]; availableSpecialTypes: number[] }) {
  const onSelect = jest.fn();
  // The spread comes last so that a case's own `loading` replaces the default false.
  const view = await renderWithProviders(<PackageTypeStep loading={false} onSelect={onSelect} {...props} />);
  return { ...view, onSelect };
}

describe('package type step', () => {
  it.each([
    ['types in any order', [2, 1], [], [TITLES.internet, TITLES.combo]],
    ['countries in place of plain roaming', [1, 12], [3, 1], [TITLES.internet, TITLES.turkey, TITLES.uae]],
    ['plain roaming without countries', [12], [], [TITLES.roaming]],
    ['no roaming card without the roaming type', [2], [1, 2], [TITLES.combo]],
    ['every card', [12, 2, 1], [2, 3, 1], [TITLES.internet, TITLES.combo, TITLES.turkey, TITLES.iraq, TITLES.uae]],
  ])('draws %s', async (_, availableTypes, availableSpecialTypes, expected) => {
    await setup({ availableTypes, availableSpecialTypes });
    expect(shownTitles()).toEqual(expected);
    expect(screen.queryByText(text.s_b4a9a5670d)).toBeNull();
  });

  // The outer brackets make each row one array argument. Types 5 and 0 have no card, so a list
  // with entries can still end in the empty text.
  it.each([[[]], [[5, 0]]])('shows the empty text for types %p', async (availableTypes) => {
    await setup({ availableTypes, availableSpecialTypes: [1] });
    expect(shownTitles()).toEqual([]);
    expect(screen.getByText(text.s_b4a9a5670d)).toBeOnTheScreen();
  });

  it.each([
    [TITLES.roaming, [12], [], { type: 12 }],
    [TITLES.iraq, [12], [2], { type: 12, specialPackageType: 2 }],
    [TITLES.internet, [1], [], { type: 1 }],
  ])('hands back the card %s', async (title, availableTypes, availableSpecialTypes, selection) => {
    const { onSelect } = await setup({ availableTypes, availableSpecialTypes });
    fireEvent.press(screen.getByText(title));
    expect(onSelect).toHaveBeenCalledTimes(1);
    // The match is on the whole object, so a card's key, kind or title leaking into the selection
    // would fail here.
    expect(onSelect).toHaveBeenCalledWith(selection);
  });

  it('shows placeholders while loading, then the cards', async () => {
    const view = await setup({ loading: true, availableTypes: [1], availableSpecialTypes: [] });
    expect(screen.getByTestId('package-type-loading')).toBeOnTheScreen();
    expect(shownTitles()).toEqual([]);
    view.rerender(<PackageTypeStep loading={false} availableTypes={[1]} availableSpecialTypes={[]} onSelect={view.onSelect} />);
    expect(screen.queryByTestId('package-type-loading')).toBeNull();
    expect(shownTitles()).toEqual([TITLES.internet]);
  });
});
