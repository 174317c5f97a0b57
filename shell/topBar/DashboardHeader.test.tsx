/*
 * Renders the top bar and checks which parts are drawn for which props, and that of its two
 * stacked bars just the one for the current model can be pressed, focused and announced. Both bars
 * stay mounted, so the queries for the inactive one must include hidden elements. Switching models
 * goes through a rerender of the same view, as it does in the app.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { APP_STRINGS } from '@/core/strings/appStrings';

import { renderWithProviders } from '@/tools/testing/renderWithProviders';

import { DashboardHeader, type DashboardHeaderProps } from './DashboardHeader';

/**
 * Counts a part as shown when it is mounted, even inside the bar hidden from the screen reader.
 */
const shown = (testID: string) => screen.queryByTestId(testID, { includeHiddenElements: true }) !== null;

describe('top bar', () => {
  it.each<[string, DashboardHeaderProps, Record<string, boolean>]>([
    ['everything by default', {}, { 'top-bar-logo': true, 'top-bar-bell': true, 'top-bar-unread-dot': true, 'top-bar-support': true }],
    ['no dot without the bell', { showNotificationButton: false }, { 'top-bar-bell': false, 'top-bar-unread-dot': false }],
    ['no dot when the badge is off', { showNotificationBadge: false }, { 'top-bar-bell': true, 'top-bar-unread-dot': false }],
    ['an empty band', { showLogo: false, showNotificationButton: false, showSupportButton: false }, { 'top-bar-brand': true, 'top-bar-logo': false, 'top-bar-support': false }],
    ['nothing at all without the bar', { showTopBar: false }, { 'top-bar-brand': false, 'top-bar-title': false }],
  ])('draws %s', async (_, props, expected) => {
    await renderWithProviders(<DashboardHeader {...props} />);
    // The test ID is compared along with the result, so a failing row names the part that is
    // wrong.
    for (const [testID, present] of Object.entries(expected)) expect([testID, shown(testID)]).toEqual([testID, present]);
  });

  it('lets only the bar of the current model take presses', async () => {
    const onPressTitleChevron = jest.fn();
    const onPressNotification = jest.fn();
    const props = { onPressTitleChevron, onPressNotification, topBarTitle: 'خرید بسته' };
    const view = await renderWithProviders(<DashboardHeader {...props} topBarModel="brand" />);
    // The title bar is mounted under the brand model too, but pointerEvents 'none' on its layer
    // keeps the press from reaching the handler.
    fireEvent.press(screen.getByTestId('top-bar-title-press', { includeHiddenElements: true }));
    expect(onPressTitleChevron).not.toHaveBeenCalled();

    view.rerender(<DashboardHeader {...props} topBarModel="title" />);
    fireEvent.press(screen.getByTestId('top-bar-bell', { includeHiddenElements: true }));
    expect(onPressNotification).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('top-bar-title-press'));
    expect(onPressTitleChevron).toHaveBeenCalledTimes(1);
    expect(screen.getByText('خرید بسته')).toBeOnTheScreen();
  });

  it('names its icon buttons and hides the bar not in use from the screen reader', async () => {
    const view = await renderWithProviders(<DashboardHeader topBarTitle="خرید بسته" topBarModel="brand" />);
    // The title button has no accessibilityLabel and takes its name from its text, so 'title'
    // stands in for it here.
    const names = () => screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel ?? 'title');
    // The bell comes before support, in drawing order; the title button is absent because its
    // layer is hidden.
    expect(names()).toEqual([APP_STRINGS.generated.s_9cb1b074e5, APP_STRINGS.generated.s_b3ad8c93b0]);
    expect(screen.getByTestId('top-bar-title-press', { includeHiddenElements: true }).props.tabIndex).toBe(-1);

    view.rerender(<DashboardHeader topBarTitle="خرید بسته" topBarModel="title" />);
    expect(screen.getByRole('button', { name: 'خرید بسته' })).toBeOnTheScreen();
    expect(names()).toEqual(['title']);
    expect(screen.getByTestId('top-bar-bell', { includeHiddenElements: true }).props.tabIndex).toBe(-1);
  });
});
