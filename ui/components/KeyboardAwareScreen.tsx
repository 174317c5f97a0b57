import { useEffect, useEffectEvent, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  TextInput,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type KeyboardAwareScreenProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  refreshControl?: ReactElement<RefreshControlProps>;
  showsVerticalScrollIndicator?: boolean;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  extraScrollHeight?: number;
  keyboardBottomInset?: number;
};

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
  const [keyboardShown, setKeyboardShown] = useState(false);

  const scrollToFocusedField = () => {
    const field = TextInput.State.currentlyFocusedInput();
    if (field) scrollRef.current?.scrollResponderScrollNativeHandleToKeyboard(field, extraScrollHeight, true);
  };
  const onKeyboardShown = useEffectEvent(() => {
    setKeyboardShown(true);
    // Now the keyboard's real height is known: place the field again.
    scrollToFocusedField();
  });

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', onKeyboardShown);
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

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
      onFocus={scrollToFocusedField}
    >
      {children}
    </ScrollView>
  );
}
