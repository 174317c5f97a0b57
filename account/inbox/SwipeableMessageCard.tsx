import { useEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View, type PanResponderGestureState } from 'react-native';

import { APP_STRINGS } from '@/core/strings/appStrings';
import { Text } from '@/ui/components/Text';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { AccountGlyph } from '../glyphs/AccountGlyph';

const ACTION_WIDTH = 84;
const MAX_DRAG = 244;
const DELETE_AT = -148;
const OPEN_AT = -42;
const SLIDE_OUT_TO = -600;
const SLIDE_OUT_MS = 160;

type SwipeableMessageCardProps = {
  children: ReactNode;
  /** Called once, when the message is to go. */
  onDelete: () => void;
  trashColor: string;
};

type SwipeRelease = 'delete' | 'open' | 'close';

/** Where a card goes when the finger lifts at `position` (0 closed, negative to the left). */
export function releaseTarget(position: number): SwipeRelease {
  if (position <= DELETE_AT) return 'delete';
  return position < OPEN_AT ? 'open' : 'close';
}

export function dragPosition(open: boolean, dx: number): number {
  return Math.min(0, Math.max(-MAX_DRAG, (open ? -ACTION_WIDTH : 0) + dx));
}

// Horizontal enough and long enough; anything else stays with the page's scrolling.
const isSwipe = ({ dx, dy }: PanResponderGestureState) => Math.abs(dx) > 12 && Math.abs(dx) > 1.5 * Math.abs(dy);

/**
 * The card's position and gesture; `markGone` must be a state setter, so a second call changes nothing.
 * `showAction` hears whether the delete action is uncovered.
 */
function createSwipe(markGone: (gone: true) => void, showAction: (shown: boolean) => void) {
  const x = new Animated.Value(0);
  let open = false;
  const deleteOnce = () => markGone(true);
  const settle = (toOpen: boolean) => {
    open = toOpen;
    showAction(toOpen);
    Animated.spring(x, { toValue: toOpen ? -ACTION_WIDTH : 0, speed: 20, bounciness: 0, useNativeDriver: false }).start();
  };
  const handlers = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_, gesture) => isSwipe(gesture),
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_, { dx }) => x.setValue(dragPosition(open, dx)),
    onPanResponderRelease: (_, { dx }) => {
      const target = releaseTarget((open ? -ACTION_WIDTH : 0) + dx);
      if (target !== 'delete') return settle(target === 'open');
      Animated.timing(x, { toValue: SLIDE_OUT_TO, duration: SLIDE_OUT_MS, useNativeDriver: false }).start(deleteOnce);
    },
    // Taken over by another gesture: back to where it started.
    onPanResponderTerminate: () => settle(open),
  }).panHandlers;
  return { x, settle, deleteOnce, handlers };
}

/** A card over its delete action: dragged left it opens, far enough it slides out and is deleted. */
export function SwipeableMessageCard({ children, onDelete, trashColor }: SwipeableMessageCardProps) {
  const { colors } = useTheme();
  const [gone, setGone] = useState(false);
  const [actionShown, setActionShown] = useState(false);
  const [swipe] = useState(() => createSwipe(setGone, setActionShown));
  // Once gone, the message is deleted once, however many releases or presses led here.
  useEffect(() => {
    if (gone) onDelete();
  }, [gone]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <View style={styles.frame}>
      {/* Under a closed card the action is out of sight: neither focusable nor announced. */}
      <View aria-hidden={!actionShown} style={[StyleSheet.absoluteFill, styles.actionLayer, { backgroundColor: trashColor }]}>
        <Pressable
          testID="message-delete-action"
          accessibilityRole="button"
          tabIndex={actionShown ? 0 : -1}
          accessibilityLabel={APP_STRINGS.generated.s_f0f4952bbc}
          onPress={() => {
            swipe.settle(false);
            swipe.deleteOnce();
          }}
          style={styles.action}
        >
          <AccountGlyph name="trash-outline" color={colors.white} />
          <Text variant="bodySm" weight="700" style={{ color: colors.white }}>
            {APP_STRINGS.generated.s_f0f4952bbc}
          </Text>
        </Pressable>
      </View>
      <Animated.View testID="message-swipe" style={{ transform: [{ translateX: swipe.x }] }} {...swipe.handlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 16, overflow: 'hidden' },
  actionLayer: { borderRadius: 16 },
  // The card moves left, so the strip stands at the right, the side it uncovers; left and right are physical.
  action: { position: 'absolute', top: 0, bottom: 0, right: 0, width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center', gap: 4 },
});
