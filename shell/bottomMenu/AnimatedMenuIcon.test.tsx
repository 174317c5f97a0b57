/*
 * Checks which of a tab icon's two drawings are mounted at the start and after the active flag
 * changes and changes back.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AnimatedMenuIcon } from './AnimatedMenuIcon';

const drawings = { activeIcon: <View testID="icon-on" />, inactiveIcon: <View testID="icon-off" /> };

/**
 * Answers in a fixed order, off before on, whatever the order in the tree.
 */
function drawn(): string[] {
  return ['icon-off', 'icon-on'].filter((id) => screen.queryByTestId(id) !== null);
}

describe('menu tab icon', () => {
  it.each([
    ['an idle tab', false, ['icon-off']],
    ['the current tab', true, ['icon-on']],
  ])('%s starts with its own drawing only; a change brings in the other for the cross-fade', (_, active, first) => {
    const view = render(<AnimatedMenuIcon active={active} {...drawings} />);
    expect(drawn()).toEqual(first);

    view.rerender(<AnimatedMenuIcon active={!active} {...drawings} />);
    expect(drawn()).toEqual(['icon-off', 'icon-on']);
    // Back at its first value the icon still keeps both drawings mounted, ready for the next
    // cross-fade.
    view.rerender(<AnimatedMenuIcon active={active} {...drawings} />);
    expect(drawn()).toEqual(['icon-off', 'icon-on']);
  });
});
