/*
 * Renders the sort sheet through the shared test providers and checks which row is marked, what a
 * press reports and how the sheet closes. The setup helper mounts it with two mock callbacks and
 * returns them, so a test can assert on the calls made.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { APP_STRINGS } from '@/core/strings/appStrings';
import { renderWithProviders } from '@/tools/testing/renderWithProviders';

import { PackageSortModal } from './PackageSortModal';
import { buildSortOptions, type PackageSortKey } from './packageSort';

const text = APP_STRINGS.generated;

async function setup(value: PackageSortKey, options = buildSortOptions(true)) {
  const onApply = jest.fn();
  const onClose = jest.fn();
  await renderWithProviders(<PackageSortModal visible value={value} options={options} onApply={onApply} onClose={onClose} />);
  return { onApply, onClose };
}

/**
 * Reads the checked flag from the accessibility props, the state a screen reader is given; a row
 * without that state counts as unchecked.
 */
const selected = () => screen.queryAllByRole('radio').filter((row) => row.props.accessibilityState?.checked);

describe('package sort sheet', () => {
  it('marks the current sort and hands back a press on it again', async () => {
    const { onApply } = await setup('priceDesc');
    expect(selected().map((row) => row.props.testID)).toEqual(['package-sort-priceDesc']);
    fireEvent.press(screen.getByTestId('package-sort-priceDesc'));
    fireEvent.press(screen.getByText(text.s_ee3864e188));
    // The mock does not feed the new key back as value, so both presses run against 'priceDesc';
    // the first shows that the checked row still reports its key.
    expect(onApply.mock.calls).toEqual([['priceDesc'], ['mostPurchased']]);
  });

  it('marks nothing for a sort it does not offer', async () => {
    // With false the options omit 'mostPurchased', so four rows remain and the current value
    // matches none.
    await setup('mostPurchased', buildSortOptions(false));
    expect(screen.getAllByRole('radio')).toHaveLength(4);
    expect(selected()).toEqual([]);
  });

  it('draws its close icon at the start of the header, before the title', async () => {
    const { onClose } = await setup('velor');
    const [first, second] = screen.getByTestId('package-sort-header').children as ReturnType<typeof screen.getByTestId>[];
    expect(first.props.accessibilityLabel).toBe(text.s_019392767a);
    expect(within(second).getByText(text.s_5546f679fa)).toBeOnTheScreen();
    fireEvent.press(first);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows only its header and the close button without options', async () => {
    const { onClose } = await setup('velor', []);
    expect(screen.getByText(text.s_5546f679fa)).toBeOnTheScreen();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    // The last match is the footer button, which the sheet draws after everything else.
    fireEvent.press(screen.getAllByText(text.s_019392767a).at(-1)!);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
