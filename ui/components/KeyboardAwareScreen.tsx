/*
 * Wraps a screen's content in a ScrollView that brings the focused field into view around the
 * keyboard. The field is placed twice, on focus and again once the keyboard is shown. Meanwhile
 * extra bottom padding gives the last fields room to scroll up.
 */
import { useRef, type ReactElement, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useKeyboardShown } from '@/ui/keyboard/useKeyboardShown';

import { scrollToFocusedField } from './scrollToFocusedField';

type KeyboardAwareScreenProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  refreshControl?: ReactElement<RefreshControlProps>;
  showsVerticalScrollIndicator?: boolean;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  extraScrollHeight?: number;
  /**
   * The least bottom padding while the keyboard is shown, not the keyboard's measured height.
   */
  keyboardBottomInset?: number;
};

/**
 * Looks from the most specific key to the least: { padding: 8, paddingVertical: 12 } gives 12. A
 * percentage or a missing padding counts as 0, since Math.max below needs a number.
 */
function ownBottomPadding(style: StyleProp<ViewStyle>): number {
  const flat = StyleSheet.flatten(style) ?? {};
  const padding = flat.paddingBottom ?? flat.paddingVertical ?? flat.padding;
  return typeof padding === 'number' ? padding : 0;
}

export function KeyboardAwareScreen({
  children,
  style,
  contentContainerStyle,
  refreshControl,
  showsVerticalScrollIndicator = false,
  onScroll,
  scrollEventThrottle,
  extraScrollHeight = 96,
  keyboardBottomInset = 220,
}: KeyboardAwareScreenProps) {
  const scrollRef = useRef<ScrollView>(null);

  // Reads the ref when called, because it is still null during the first render.
  const placeFocusedField = () => scrollToFocusedField(scrollRef.current, extraScrollHeight);
  // Once the keyboard is up its real height is known: place the field again.
  const keyboardShown = useKeyboardShown({ onShown: placeFocusedField });

  // Takes the larger value, not the sum, so a screen with ample padding does not jump. With the
  // keyboard hidden, null leaves the caller's padding in force.
  const bottomPadding = keyboardShown
    ? { paddingBottom: Math.max(ownBottomPadding(contentContainerStyle), keyboardBottomInset) }
    : null;

  return (
    <ScrollView
      ref={scrollRef}
      style={style}
      contentContainerStyle={[contentContainerStyle, bottomPadding]}
      refreshControl={refreshControl}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      onScroll={onScroll}
      scrollEventThrottle={scrollEventThrottle}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      // Focus events of the fields bubble up to here, before the keyboard has opened.
      onFocus={placeFocusedField}
    >
      {children}
    </ScrollView>
  );
}
