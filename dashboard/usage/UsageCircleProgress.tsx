/*
 * Draws a ring gauge with a label, a value and a unit in its middle. The given progress is
 * clamped, passed through useRingProgress and turned into a dash offset, which hides part of an
 * arc drawn over the full track. Track and arc take their centre and radius from the same
 * ringGeometry result, so they lie exactly on each other. The text is a separate layer above the
 * drawing and lets touches through.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Svg, Circle, Defs, LinearGradient, Stop } from '@/ui/svg';

import { APP_STRINGS } from '@/core/strings/appStrings';
import { clampPercent, ringDashOffset, ringGeometry } from '@/dashboard/usage/ringGeometry';
import { useRingProgress } from '@/dashboard/usage/useRingProgress';
import { Text } from '@/ui/components/Text';

type UsageCircleProgressProps = {
  size?: number;
  strokeWidth?: number;
  /**
   * A percentage; values out of range are clamped before use.
   */
  progress: number;
  trackColor?: string;
  progressColor?: string;
  /**
   * The gradient needs both ends: an empty string for either one switches the arc to the plain
   * progressColor.
   */
  progressGradientStart?: string;
  progressGradientEnd?: string;
  label?: string;
  /**
   * Shown as given and not derived from progress, so the caller has to keep the two in step.
   */
  value?: string;
  unit?: string;
  textColor?: string;
  mutedColor?: string;
  animationKey?: string;
};

// The gauge's own palette: the red arc is the brand's usage colour in both themes.
const GRADIENT_MIDDLE = '#A82318';
/**
 * Used for props left undefined. The middle stop of the gradient is no prop, so custom end colours
 * still meet GRADIENT_MIDDLE halfway.
 */
const DEFAULTS = {
  trackColor: '#DCDCDC',
  progressColor: '#C6281B',
  progressGradientStart: '#80170E',
  progressGradientEnd: '#C3291C',
  textColor: '#1F2326',
  mutedColor: '#6F6F6F',
} as const;

/**
 * Math.random stays below 1, so the index runs from 0 to 35. Eight such characters make a clash
 * between two gauges very unlikely, though not impossible.
 */
function newGradientId(): string {
  const alphabet = '0123456789abcdefghijklmnopqrstuvwxyz';
  let suffix = '';
  for (let i = 0; i < 8; i += 1) suffix += alphabet[Math.floor(Math.random() * alphabet.length)];
  return `usage-progress-gradient-${suffix}`;
}

export function UsageCircleProgress({
  size = 180,
  strokeWidth = 12,
  progress,
  trackColor = DEFAULTS.trackColor,
  progressColor = DEFAULTS.progressColor,
  progressGradientStart = DEFAULTS.progressGradientStart,
  progressGradientEnd = DEFAULTS.progressGradientEnd,
  label = APP_STRINGS.generated.s_aeb36c25bf,
  value,
  unit = APP_STRINGS.generated.s_13f90fec8b,
  textColor = DEFAULTS.textColor,
  mutedColor = DEFAULTS.mutedColor,
  animationKey,
}: UsageCircleProgressProps) {
  // One id per gauge, so two gauges on a screen never share a gradient.
  const [gradientId] = useState(newGradientId);
  const shown = useRingProgress(clampPercent(progress), animationKey);
  // The dash and the gap are each one circumference long, so shifting the pattern uncovers just a
  // part of the ring: an offset of half the circumference shows half of it. The rotation by -90
  // degrees moves the start of the arc from three o'clock to twelve.
  const { center, radius, circumference } = ringGeometry(size, strokeWidth);
  const useGradient = Boolean(progressGradientStart) && Boolean(progressGradientEnd);

  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        {useGradient ? (
          <Defs>
            <LinearGradient id={gradientId} x1={0} y1={size} x2={size} y2={0} gradientUnits="userSpaceOnUse">
              <Stop offset="0" stopColor={progressGradientStart} />
              <Stop offset="0.5" stopColor={GRADIENT_MIDDLE} />
              <Stop offset="1" stopColor={progressGradientEnd} />
            </LinearGradient>
          </Defs>
        ) : null}
        <Circle cx={center} cy={center} r={radius} stroke={trackColor} strokeWidth={strokeWidth} fill="none" />
        <Circle
          testID="usage-ring-arc"
          cx={center}
          cy={center}
          r={radius}
          stroke={useGradient ? `url(#${gradientId})` : progressColor}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={ringDashOffset(circumference, shown)}
          transform={`rotate(-90 ${center} ${center})`}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
        <Text variant="bodySm" style={{ color: mutedColor }}>
          {label}
        </Text>
        <Text weight="700" style={[styles.value, { color: textColor }]}>
          {value}
        </Text>
        <Text variant="bodySm" style={{ color: mutedColor }}>
          {unit}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 22, lineHeight: 30 },
});
