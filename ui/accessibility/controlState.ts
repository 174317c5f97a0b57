import type { AccessibilityState } from 'react-native';

export type ControlState = Pick<AccessibilityState, 'checked' | 'selected' | 'disabled' | 'busy' | 'expanded'>;

/**
 * A control's state for the screen reader. Spread it on the pressable: TalkBack reads `accessibilityState`,
 * the web build (which ignores that prop) gets the matching ARIA attributes from `controlState.web.ts`.
 */
export function controlState(state: ControlState): { accessibilityState: ControlState } {
  return { accessibilityState: state };
}

/** Space picks a radio or a check box as Enter does; TalkBack's double tap is a press already. */
export function pickOnSpace(_onPress: () => void): object {
  return {};
}
