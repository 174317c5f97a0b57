/*
 * Draws the row of menu tabs, with a coloured line that slides under the current one. The pathname
 * and the item list decide which tab is lit and which one the line belongs to. Tabs report their
 * position after layout; the menu stores it by item key and derives the line's width and offset
 * from it, so the line is missing until its tab has been measured. A press replaces the route, and
 * the changed pathname then moves both highlight and line.
 */
import { usePathname, useRouter } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Svg, Ellipse } from '@/ui/svg';

import { Text } from '@/ui/components/Text';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { isMenuItemActive, lineTargetIndex, tabAnimation } from './activeTab';
import { AnimatedMenuIcon } from './AnimatedMenuIcon';
import { buildDefaultMenuItems, type BottomMenuItem, type MenuLineType } from './bottomMenuItems';
import { MenuBackdrop } from './MenuBackdrop';
import { controlState } from '@/ui/accessibility/controlState';

const ICON_SIZE = 28;
const DISABLED_TAB_OPACITY = 0.95;

/**
 * A tab's horizontal place within the row, in layout units.
 */
type Place = { x: number; width: number };

type BottomMenuProps = { lineType?: MenuLineType; items?: BottomMenuItem[] };

/**
 * Stands in for an item without a renderIcon of its own.
 */
function FallbackIcon({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Ellipse cx={12} cy={12} rx={8} ry={6} stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

function MenuTab({
  item,
  active,
  onPress,
  onMeasure,
}: {
  item: BottomMenuItem;
  active: boolean;
  onPress: () => void;
  onMeasure: (key: string, place: Place) => void;
}) {
  const { colors } = useTheme();
  const disabled = Boolean(item.disabled);
  // Disabled wins over active: a disabled tab keeps the disabled colour even while it is the
  // current one.
  const activeColor = disabled ? colors.textDisabled : colors.primary;
  const inactiveColor = disabled ? colors.textDisabled : colors.textSubtle;
  const labelColor = disabled ? colors.textDisabled : active ? colors.primary : colors.textMuted;
  // Called once for each state, because the cross-fade needs both drawings whichever is showing.
  // Custom icons get size 28; the fallback uses the item's own size, or 20.
  const icon = (color: string, isActive: boolean) =>
    item.renderIcon ? (
      item.renderIcon({ color, size: ICON_SIZE, active: isActive })
    ) : (
      <FallbackIcon color={color} size={item.iconSize ?? 20} />
    );

  return (
    <Pressable
      testID={`bottom-menu-${item.key}`}
      accessibilityRole="tab"
      {...controlState({ selected: active, disabled })}
      disabled={disabled}
      onPress={onPress}
      onLayout={(event: LayoutChangeEvent) => {
        // The x is relative to the row, which starts at the same left edge inside the frame as the
        // line, so it serves as the line's offset unchanged.
        const { x, width } = event.nativeEvent.layout;
        onMeasure(item.key, { x, width });
      }}
      style={[styles.tab, disabled && styles.disabledTab]}
    >
      {item.badgeText ? (
        <View style={[styles.badge, { backgroundColor: colors.promoBackground, borderColor: colors.promoBorder }]}>
          <Text style={[styles.badgeText, { color: colors.promoText }]}>{item.badgeText}</Text>
        </View>
      ) : null}
      <AnimatedMenuIcon active={active} activeIcon={icon(activeColor, true)} inactiveIcon={icon(inactiveColor, false)} />
      <Text weight="600" style={[styles.label, { color: labelColor }]}>
        {item.label}
      </Text>
    </Pressable>
  );
}

export function BottomMenu({ lineType = 1, items }: BottomMenuProps) {
  const { colors } = useTheme();
  const router = useRouter();
  const pathname = usePathname();
  // Items passed in win, and lineType then has no effect. A caller that builds a new array on each
  // render defeats the memo.
  const list = useMemo(() => items ?? buildDefaultMenuItems(lineType), [items, lineType]);
  const [places, setPlaces] = useState<Record<string, Place>>({});
  const [lineX] = useState(() => new Animated.Value(0));
  const lineTarget = list[lineTargetIndex(pathname, list)];
  const linePlace = lineTarget ? places[lineTarget.key] : undefined;
  const lineWidth = linePlace ? linePlace.width * 0.6 : 0;

  // Returning the same object for an unchanged place lets React skip the update, so repeated
  // layout events cost no further renders.
  const remember = (key: string, place: Place) =>
    setPlaces((known) =>
      known[key]?.x === place.x && known[key]?.width === place.width ? known : { ...known, [key]: place },
    );

  const lineLeft = linePlace ? linePlace.x + linePlace.width * 0.2 : null;
  // Starts once the target tab has been measured, and again when the offset changes. The cleanup
  // stops a slide under way, and the next one continues from the line's current position. The very
  // first slide starts from 0.
  useEffect(() => {
    if (lineLeft === null) return undefined;
    const slide = Animated.timing(lineX, { toValue: lineLeft, duration: 220, useNativeDriver: true });
    slide.start();
    return () => slide.stop();
  }, [lineLeft, lineX]);

  const press = (item: BottomMenuItem) => {
    // A lit tab ignores the press, also on a page below it: on /dashboard/details home counts as
    // active, so pressing it does not lead back to /dashboard.
    if (item.disabled || isMenuItemActive(item, pathname, list)) return;
    // Replacing instead of pushing keeps tab changes from piling up in the history. The side to
    // slide in from is worked out here, while pathname is still the old route, and travels as a
    // route parameter.
    router.replace({ pathname: item.href as never, params: { __anim: tabAnimation(item, pathname, list) } });
  };

  return (
    <View testID="bottom-menu" style={[styles.frame, { borderColor: colors.border }]}>
      <MenuBackdrop />
      <View style={styles.row} accessibilityRole="tablist">
        {list.map((item) => (
          <MenuTab
            key={item.key}
            item={item}
            active={isMenuItemActive(item, pathname, list)}
            onPress={() => press(item)}
            onMeasure={remember}
          />
        ))}
      </View>
      {lineWidth > 0 ? (
        <Animated.View
          testID="bottom-menu-line"
          pointerEvents="none"
          style={[styles.line, { width: lineWidth, backgroundColor: colors.primary, transform: [{ translateX: lineX }] }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', borderRadius: 12, borderWidth: 1, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 10, paddingBottom: 5 },
  disabledTab: { opacity: DISABLED_TAB_OPACITY },
  badge: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    height: 16,
    minWidth: 30,
    paddingHorizontal: 6,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  badgeText: { fontSize: 10, lineHeight: 14 },
  label: { fontSize: 11, lineHeight: 16, marginBottom: 5 },
  line: { position: 'absolute', left: 0, bottom: 3, height: 3, borderRadius: 2 },
});
