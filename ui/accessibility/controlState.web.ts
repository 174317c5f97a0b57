import type { ControlState } from './controlState';

export type { ControlState } from './controlState';

const ARIA: Readonly<Record<keyof ControlState, string>> = {
  checked: 'aria-checked',
  selected: 'aria-selected',
  disabled: 'aria-disabled',
  busy: 'aria-busy',
  expanded: 'aria-expanded',
};

// react-native-web reads the aria-* props and drops `accessibilityState`.
export function controlState(state: ControlState): Record<string, boolean | 'mixed'> {
  const attributes: Record<string, boolean | 'mixed'> = {};
  for (const key of Object.keys(ARIA) as (keyof ControlState)[]) {
    const value = state[key];
    if (value !== undefined && value !== null) attributes[ARIA[key]] = value;
  }
  return attributes;
}

// The web build's pressable answers Space only on buttons; a radio or a check box must take it too.
export function pickOnSpace(onPress: () => void): object {
  return {
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      event.preventDefault();
      onPress();
    },
  };
}
