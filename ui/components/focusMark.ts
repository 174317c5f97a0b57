import type { TextStyle, ViewStyle } from 'react-native';

// Phones draw no focus outline on a field; the caret and keyboard show where typing goes.
export const INPUT_WITHOUT_OUTLINE: TextStyle | null = null;

export function focusMarkStyle(_colour: string): ViewStyle | null {
  return null;
}
