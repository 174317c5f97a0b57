/*
 * Draws one toast: title, message, tinted icon and a bar that shrinks to nothing over the toast's
 * duration. The layout pass reports the track's width into state, and that starts the bar's
 * animation. The card does not remove itself; the bar only shows time passing, while the host's
 * own timer ends the toast.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Text } from '../components/Text';
import { CheckCircleIcon, CrossCircleIcon, InfoCircleIcon } from '../icons/ToastIcons';
import type { SchemeColorName } from '../theme/colors';
import { useTheme } from '../theme/ThemeProvider';
import type { ToastShowRequest } from './toastChannel';

type ToastTone = {
  tint: string;
  /**
   * Names a colour of the scheme instead of a value, so the circle follows light and dark, while
   * the tint is the same in both.
   */
  circle: Extract<SchemeColorName, 'toastSuccessBg' | 'toastErrorBg' | 'toastInfoBg'>;
  Icon: ComponentType<{ color: string }>;
};

export const SUCCESS_TONE: ToastTone = { tint: '#2EAE8C', circle: 'toastSuccessBg', Icon: CheckCircleIcon };
export const ERROR_TONE: ToastTone = { tint: '#D64545', circle: 'toastErrorBg', Icon: CrossCircleIcon };
export const INFO_TONE: ToastTone = { tint: '#2F79F7', circle: 'toastInfoBg', Icon: InfoCircleIcon };

const BAR_TRACK = 'rgba(0,0,0,0.08)';

type ToastCardProps = { request: ToastShowRequest; tone: ToastTone };

export function ToastCard({ request, tone }: ToastCardProps) {
  const { colors } = useTheme();
  // An empty title or message is falsy below and draws no text element, so it leaves no gap in the
  // column.
  const { text1: title, text2: message, props } = request;
  const { durationMs, requestedAt } = props;
  const [trackWidth, setTrackWidth] = useState(0);
  // The initialiser runs once, so the same animated value serves the card through every redraw.
  const [fill] = useState(() => new Animated.Value(0));

  // The bar cannot run before the track's width is known.
  useEffect(() => {
    // The width is 0 until the first layout event; running then would animate from 0 to 0.
    if (trackWidth <= 0) return;
    // Each run starts from a full bar. With a 300 wide track and 3000 ms, linear easing leaves 150
    // after 1500 ms.
    fill.setValue(trackWidth);
    // The native driver cannot animate width, so this animation runs in JavaScript.
    const run = Animated.timing(fill, {
      toValue: 0,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    // Stops the old run before a new width, duration or request time starts another. The request
    // time is a dependency so that a repeated toast of equal length still refills the bar.
    return () => run.stop();
  }, [fill, trackWidth, durationMs, requestedAt]);

  return (
    <View
      accessibilityLiveRegion="polite"
      style={[styles.card, { backgroundColor: colors.surfaceColor, borderColor: colors.toastBorder }]}
    >
      <View style={styles.row}>
        <View style={styles.texts}>
          {title ? <Text style={[styles.title, { color: colors.text }]}>{title}</Text> : null}
          {message ? <Text style={[styles.message, { color: colors.textMuted }]}>{message}</Text> : null}
        </View>
        <View style={[styles.iconCircle, { backgroundColor: colors[tone.circle] }]}>
          <tone.Icon color={tone.tint} />
        </View>
      </View>
      <View
        testID="toast-progress-track"
        style={styles.track}
        onLayout={(event) => setTrackWidth(event.nativeEvent.layout.width)}
      >
        <Animated.View testID="toast-progress" style={[styles.fill, { backgroundColor: tone.tint, width: fill }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 14,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 12 },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 13, fontWeight: '700', lineHeight: 20 },
  message: { fontSize: 12, fontWeight: '500', lineHeight: 18 },
  iconCircle: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  track: { height: 3, flexDirection: 'row', backgroundColor: BAR_TRACK },
  fill: { height: 3 },
});
