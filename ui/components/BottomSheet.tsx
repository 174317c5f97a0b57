import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_STRINGS } from '@/core/strings/appStrings';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { useKeyboardShown } from '@/ui/keyboard/useKeyboardShown';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { useHandleDrag } from './sheet/useHandleDrag';
import { DEFAULT_SHEET_MOTION, useSheetMotion, type SheetMotion } from './sheet/useSheetMotion';
import { Text } from './Text';

export type { SheetMotion } from './sheet/useSheetMotion';

export type BottomSheetProps = {
  visible: boolean;
  /** Backdrop, close button and the system back key; never called while the sheet is not dismissible. */
  onClose: () => void;
  dismissible?: boolean;
  /** A header with the title (and the subtitle under it) and, on a dismissible sheet, the close button. */
  title?: string;
  /** The side of the header on which the close button stands; the title takes the other. */
  closeAt?: 'start' | 'end';
  subtitle?: string;
  /** The sheet's name for the screen reader where it draws its own heading instead of `title`. */
  label?: string;
  /** A spinner in place of the children. */
  loading?: boolean;
  testID?: string;
  children: ReactNode;
  /** Fixed panel height; without it (and without `fromTop`) the panel takes its content's height. */
  height?: number;
  /** Upper bound of a panel that takes its content's height. */
  maxHeight?: number;
  /** The panel reaches up to this distance below the top of the screen. */
  fromTop?: number;
  /** Dragging the handle switches between `height` (collapsed) and `expandedHeight`; each opening starts collapsed. */
  expandable?: boolean;
  expandedHeight?: number;
  /** "slide": backdrop fades and panel slides (`motion` gives the timings); "fade": the layer fades in; "none". */
  animation?: 'slide' | 'fade' | 'none';
  motion?: SheetMotion;
  /** Opacity of the black backdrop. */
  backdropOpacity?: number;
  /** The panel's own style (background, border, corners, padding). */
  style?: StyleProp<ViewStyle>;
};

const ignoreClose = () => {};

export function BottomSheet({
  visible,
  onClose,
  dismissible = true,
  title,
  closeAt = 'end',
  subtitle,
  label,
  loading = false,
  testID,
  children,
  height,
  maxHeight,
  fromTop,
  expandable = false,
  expandedHeight,
  animation = 'slide',
  motion = DEFAULT_SHEET_MOTION,
  backdropOpacity = 0.42,
  style,
}: BottomSheetProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const screenSize = useWindowDimensions();
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  useKeyboardShown({ onShown: setKeyboardHeight, onHidden: () => setKeyboardHeight(0) });

  const collapsedHeight = height ?? 0;
  const [expanded, setExpanded] = useState(false);
  // Each opening, and a new collapsed height while shown, starts collapsed.
  const opening = visible && expandable ? collapsedHeight : visible ? 0 : null;
  const [lastOpening, setLastOpening] = useState(opening);
  if (lastOpening !== opening) {
    setLastOpening(opening);
    if (opening !== null) setExpanded(false);
  }

  const hiddenOffset = motion.hiddenOffset ?? (expandable ? collapsedHeight + 48 : 32);
  const sheet = useSheetMotion(
    visible,
    animation === 'slide' ? motion : null,
    hiddenOffset,
    expandable ? collapsedHeight : 0,
  );
  const dragHandlers = useHandleDrag(setExpanded);

  if (!sheet.mounted) return null;

  // A sheet told to go takes no more presses while it slides away: a second tap on its button is
  // the same intent as the first.
  const close = dismissible && visible ? onClose : ignoreClose;
  // The keyboard covers the system's bottom bar: the panel then stands on the keyboard.
  const room = Math.max(0, screenSize.height - insets.top - keyboardHeight);
  const panelHeight = expandable && expanded && expandedHeight !== undefined ? expandedHeight : height;
  const fixed = fromTop !== undefined || panelHeight !== undefined;
  const sizing: ViewStyle =
    fromTop !== undefined
      ? { top: fromTop }
      : panelHeight !== undefined
        ? { height: Math.min(panelHeight, room) }
        : { maxHeight: Math.min(maxHeight ?? room, room) };

  const closeButton = dismissible ? (
    <Pressable accessibilityRole="button" accessibilityLabel={APP_STRINGS.generated.s_019392767a} hitSlop={8} onPress={onClose}>
      <CloseIcon color={colors.textMuted} />
    </Pressable>
  ) : null;

  return (
    <Modal
      visible
      accessibilityLabel={title ?? label}
      transparent
      animationType={animation === 'fade' ? 'fade' : 'none'}
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={close}
    >
      <View style={[StyleSheet.absoluteFill, visible ? styles.taking : styles.refusing]}>
        <Animated.View
          style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0,0,0,${backdropOpacity})` }, { opacity: sheet.backdropOpacity }]}
        >
          {/* A tap beside the panel closes it; the reader closes a sheet with its close button or the back key. */}
          <Pressable
            testID={testID ? `${testID}-backdrop` : undefined}
            accessible={false}
            tabIndex={-1}
            style={StyleSheet.absoluteFill}
            onPress={close}
          />
        </Animated.View>
        <Animated.View
          testID={testID}
          style={[
            styles.panel,
            { backgroundColor: colors.surfaceRaised, bottom: keyboardHeight, transform: [{ translateY: sheet.offset }] },
            sizing,
            style,
          ]}
        >
          {dismissible || expandable ? (
            <View
              {...(expandable ? dragHandlers : null)}
              testID={testID ? `${testID}-handle` : undefined}
              style={styles.handleArea}
            >
              <View style={[styles.handle, { backgroundColor: colors.borderColorControl }]} />
            </View>
          ) : null}
          {title ? (
            <View testID={testID ? `${testID}-header` : undefined} style={styles.header}>
              {closeAt === 'start' ? closeButton : null}
              <View style={styles.headings}>
                <Text variant="titleMd" style={{ color: colors.text }}>
                  {title}
                </Text>
                {subtitle ? (
                  <Text variant="bodySm" style={{ color: colors.textMuted }}>
                    {subtitle}
                  </Text>
                ) : null}
              </View>
              {closeAt === 'end' ? closeButton : null}
            </View>
          ) : null}
          <View style={fixed ? styles.fill : styles.shrink}>
            {loading ? (
              <View style={styles.loading}>
                <ActivityIndicator testID={`${testID ?? 'bottom-sheet'}-loading`} color={colors.main} />
              </View>
            ) : (
              children
            )}
          </View>
          <View style={{ height: keyboardHeight > 0 ? 0 : insets.bottom }} />
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 40, height: 4, borderRadius: 2 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingBottom: 8 },
  headings: { flex: 1, gap: 2, alignItems: 'flex-start' },
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
  taking: { pointerEvents: 'box-none' },
  // Caught by the layer itself, so a tap on a closing sheet reaches neither it nor the screen below.
  refusing: { pointerEvents: 'box-only' },
});
