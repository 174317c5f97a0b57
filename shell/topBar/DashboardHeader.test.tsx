import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/tools/testing/renderWithProviders';

import { DashboardHeader, type DashboardHeaderProps } from './DashboardHeader';

const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('top bar', () => {
  it.each<[string, DashboardHeaderProps, Record<string, boolean>]>([
    ['everything by default', {}, { 'top-bar-logo': true, 'top-bar-bell': true, 'top-bar-unread-dot': true, 'top-bar-support': true }],
    ['no dot without the bell', { showNotificationButton: false }, { 'top-bar-bell': false, 'top-bar-unread-dot': false }],
    ['no dot when the badge is off', { showNotificationBadge: false }, { 'top-bar-bell': true, 'top-bar-unread-dot': false }],
    ['an empty band', { showLogo: false, showNotificationButton: false, showSupportButton: false }, { 'top-bar-brand': true, 'top-bar-logo': false, 'top-bar-support': false }],
    ['nothing at all without the bar', { showTopBar: false }, { 'top-bar-brand': false, 'top-bar-title': false }],
  ])('draws %s', async (_, props, expected) => {
    await renderWithProviders(<DashboardHeader {...props} />);
    for (const [testID, present] of Object.entries(expected)) expect([testID, shown(testID)]).toEqual([testID, present]);
  });

  it('lets only the bar of the current model take presses', async () => {
    const onPressTitleChevron = jest.fn();
    const onPressNotification = jest.fn();
    const props = { onPressTitleChevron, onPressNotification, topBarTitle: 'خرید بسته' };
    const view = await renderWithProviders(<DashboardHeader {...props} topBarModel="brand" />);
    fireEvent.press(screen.getByTestId('top-bar-title-press'));
    expect(onPressTitleChevron).not.toHaveBeenCalled();

    view.rerender(<DashboardHeader {...props} topBarModel="title" />);
    fireEvent.press(screen.getByTestId('top-bar-bell'));
    expect(onPressNotification).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('top-bar-title-press'));
    expect(onPressTitleChevron).toHaveBeenCalledTimes(1);
    expect(screen.getByText('خرید بسته')).toBeOnTheScreen();
  });
});
