import type { TextStyle, ViewStyle } from 'react-native';

// The browser's own outline would sit inside the rounded frame and clip the first character.
export const INPUT_WITHOUT_OUTLINE: TextStyle = { outlineWidth: 0 };

/** A ring outside the frame, so it follows the rounded corners and keeps the frame's own (error) colour. */
export function focusMarkStyle(colour: string): ViewStyle {
  return { boxShadow: `0 0 0 2px ${colour}` };
}
