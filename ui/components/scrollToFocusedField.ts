import { TextInput, type ScrollView } from 'react-native';

/** Scrolls `scrollView` so the focused field sits `extraHeight` above the keyboard. */
export function scrollToFocusedField(scrollView: ScrollView | null, extraHeight: number): void {
  const field = TextInput.State.currentlyFocusedInput();
  if (field) scrollView?.scrollResponderScrollNativeHandleToKeyboard(field, extraHeight, true);
}
