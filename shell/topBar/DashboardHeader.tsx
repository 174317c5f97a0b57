/*
 * Draws the top bar of a screen as two layers stacked in one container: a brand bar with logo,
 * bell and support button, and a title bar that is one wide button. The model decides which layer
 * is active, and the motion hook supplies the animated opacity and offset that fade one into the
 * other. Colours come from the palette of the chosen variant. The component keeps no state of its
 * own; presses go straight to the handlers in the props.
 */
import { LinearGradient } from '@/ui/components/linearGradient';
import { Animated, Image, Pressable, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { APP_STRINGS } from '@/core/strings/appStrings';
import type { TopBarModel } from '@/shell/dashboard/headerConfig';
import { Text } from '@/ui/components/Text';

import { ChevronRightIcon, HeadsetIcon, SvgNotif } from './topBarArtwork';
import { TOP_BAR_PALETTE, type TopBarVariant } from './topBarPalette';
import { useTopBarMotion } from './useTopBarMotion';

const DEFAULT_LOGO: ImageSourcePropType = require('../../assets/loginLogo.png');

export type DashboardHeaderProps = {
  variant?: TopBarVariant;
  /**
   * False draws nothing at all, while the other show flags remove single parts from the brand bar.
   */
  showTopBar?: boolean;
  topBarModel?: TopBarModel;
  topBarTitle?: string;
  showSupportButton?: boolean;
  showNotificationButton?: boolean;
  /**
   * Has an effect only while the bell is shown, because the dot is drawn inside the bell's button.
   */
  showNotificationBadge?: boolean;
  /**
   * Without the logo the flexible spacer still fills the row, so the buttons keep their place at
   * its end.
   */
  showLogo?: boolean;
  logoSource?: ImageSourcePropType;
  onPressSupport?: () => void;
  onPressNotification?: () => void;
  /**
   * Called for a press anywhere on the title bar, not just on the chevron.
   */
  onPressTitleChevron?: () => void;
  /**
   * Applied after the container's own style, so it can override the width and the height of 60.
   */
  style?: StyleProp<ViewStyle>;
};

const SHADOW = ['rgba(0,0,0,0.16)', 'rgba(0,0,0,0)'] as const;

/**
 * Lets touches through to what lies beneath. The margin of -1 pulls it over the last pixel of the
 * bar, so no gap shows between them.
 */
function BarShadow() {
  return <LinearGradient pointerEvents="none" colors={SHADOW} style={styles.shadow} />;
}

export function DashboardHeader({
  variant = 'light',
  showTopBar = true,
  topBarModel = 'brand',
  topBarTitle = APP_STRINGS.generated.s_5497356286,
  showSupportButton = true,
  showNotificationButton = true,
  showNotificationBadge = true,
  showLogo = true,
  logoSource = DEFAULT_LOGO,
  onPressSupport,
  onPressNotification,
  onPressTitleChevron,
  style,
}: DashboardHeaderProps) {
  const palette = TOP_BAR_PALETTE[variant];
  // A change in any of these parts plays the dip again, for example when the title changes under
  // the same model. The variant is not among them, so a change of colours plays none.
  const pulseKey = [topBarModel, topBarTitle, showSupportButton, showNotificationButton, showNotificationBadge, showLogo].join('|');
  // Must stay above the early return: hooks have to run in the same order in every render, also
  // while the bar is switched off.
  const motion = useTopBarMotion(topBarModel, pulseKey);
  if (!showTopBar) return null;

  const brandActive = topBarModel === 'brand';
  return (
    <View style={[styles.container, style]}>
      {/* The layer not in use stays drawn for the cross-fade: neither pressable, focusable nor announced. */}
      <Animated.View
        testID="top-bar-brand"
        pointerEvents={brandActive ? 'auto' : 'none'}
        aria-hidden={!brandActive}
        style={[styles.layer, motion.brand]}
      >
        <View style={[styles.brandBar, { backgroundColor: palette.background, borderColor: palette.border }]}>
          {showLogo ? <Image testID="top-bar-logo" source={logoSource} resizeMode="contain" style={styles.logo} /> : null}
          <View style={styles.spacer} />
          {showNotificationButton ? (
            <Pressable
              testID="top-bar-bell"
              accessibilityRole="button"
              accessibilityLabel={APP_STRINGS.generated.s_9cb1b074e5}
              tabIndex={brandActive ? 0 : -1}
              onPress={onPressNotification}
              style={[styles.circle, { backgroundColor: palette.buttonCircle }]}
            >
              <SvgNotif width={18} height={18} />
              {showNotificationBadge ? (
                <View testID="top-bar-unread-dot" style={[styles.dot, { backgroundColor: palette.unreadDot }]} />
              ) : null}
            </Pressable>
          ) : null}
          {showSupportButton ? (
            <Pressable
              testID="top-bar-support"
              accessibilityRole="button"
              accessibilityLabel={APP_STRINGS.generated.s_b3ad8c93b0}
              tabIndex={brandActive ? 0 : -1}
              onPress={onPressSupport}
              style={[styles.circle, { backgroundColor: palette.buttonCircle }]}
            >
              <HeadsetIcon color={palette.text} size={18} />
            </Pressable>
          ) : null}
        </View>
        <BarShadow />
      </Animated.View>
      <Animated.View
        testID="top-bar-title"
        pointerEvents={brandActive ? 'none' : 'auto'}
        aria-hidden={brandActive}
        style={[styles.layer, motion.title]}
      >
        <Pressable
          testID="top-bar-title-press"
          accessibilityRole="button"
          tabIndex={brandActive ? -1 : 0}
          onPress={onPressTitleChevron}
          style={[styles.titleBar, { backgroundColor: palette.background, borderBottomColor: palette.border }]}
        >
          <ChevronRightIcon color={palette.muted} size={20} />
          <Text weight="700" style={[styles.title, { color: palette.muted }]} numberOfLines={1}>
            {topBarTitle}
          </Text>
        </Pressable>
        <BarShadow />
      </Animated.View>
    </View>
  );
}

/**
 * The layers fill the container's 60, but the bars may be taller. The brand bar with its logo
 * comes to 32 + 2 * 15 padding + 2 border = 64, with just the buttons to 60, and when empty to its
 * minimum of 52. The shadow adds 9 below the bar, so the content under the header has to allow for
 * this overhang.
 */
const styles = StyleSheet.create({
  container: { width: '100%', height: 60 },
  layer: { ...StyleSheet.absoluteFill },
  brandBar: {
    minHeight: 52,
    borderWidth: 1,
    borderBottomEndRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 15,
  },
  logo: { width: 32, height: 32 },
  spacer: { flex: 1 },
  circle: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: 4, right: 5, width: 7, height: 7, borderRadius: 3.5 },
  titleBar: {
    minHeight: 60,
    borderBottomWidth: 1,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  title: { fontSize: 14, textAlign: 'right', flexShrink: 1 },
  shadow: { height: 10, marginTop: -1 },
});
