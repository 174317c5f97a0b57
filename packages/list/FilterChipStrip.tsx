/*
 * Draws the applied filter's chips in a sideways scrolling row, each with a remove button,
 * followed by a fade and a chevron. The strip's touch handlers, the remove buttons and the start
 * of a drag all report to one shared tracker, and the strip is also given onOpen. The chips are
 * not copied into state: a removal only passes the chip's key to the parent, and the chip goes
 * once the parent sends a new array.
 */
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { APP_STRINGS } from '@/core/strings/appStrings';
import { LinearGradient } from '@/ui/components/linearGradient';
import { Text } from '@/ui/components/Text';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { ChipTapTracker } from './chipTap';
import { ChevronDownIcon } from './listIcons';
import type { PackageFilterChip } from './packageListModel';
import { removeTouchHandlers, stripTouchHandlers } from './stripTouch';

type FilterChipStripProps = {
  /**
   * Compared by identity in the memo below, so a change must arrive as a new array; keys must be
   * unique, since they serve as React keys and name the chip to remove.
   */
  chips: readonly PackageFilterChip[];
  onRemove: (key: string) => void;
  onOpen: () => void;
};

/** The chips of the applied filter; a tap on the strip or the chevron opens the filter sheet. */
function FilterChipStripView({ chips, onRemove, onOpen }: FilterChipStripProps) {
  // The fade appends 00 to colors.background as its alpha, which works only while that colour is a
  // six-digit hex string.
  const { colors } = useTheme();
  // Built once through the state initialiser. A tracker made in the body would be replaced at each
  // draw, and a touch that spans a redraw would lose what was recorded at its start.
  const [tracker] = useState(() => new ChipTapTracker());
  return (
    <View>
      <Text variant="bodySm" style={[styles.caption, { color: colors.textMuted }]}>
        {APP_STRINGS.generated.s_154f979282}
      </Text>
      <View style={[styles.box, { borderColor: colors.borderColorControl }]}>
        <ScrollView
          testID="package-filter-chips"
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
          {...stripTouchHandlers(tracker, onOpen)}
          onScrollBeginDrag={() => tracker.scrollBegin()}
        >
          {chips.map((chip) => (
            <View key={chip.key} style={[styles.chip, { backgroundColor: colors.activeTabBackground }]}>
              <Pressable
                testID={`package-chip-remove-${chip.key}`}
                accessibilityRole="button"
                accessibilityLabel={`${APP_STRINGS.generated.s_f0f4952bbc} ${chip.label}`}
                hitSlop={10}
                {...removeTouchHandlers(tracker)}
                onPress={() => onRemove(chip.key)}
              >
                <CloseIcon color={colors.textMuted} size={14} />
              </Pressable>
              <Text variant="bodySm" style={{ color: colors.text }}>
                {chip.label}
              </Text>
            </View>
          ))}
        </ScrollView>
        <LinearGradient
          pointerEvents="none"
          colors={[colors.background, `${colors.background}00`]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.fade}
        />
        <Pressable
          testID="package-filter-open"
          accessibilityRole="button"
          accessibilityLabel={APP_STRINGS.generated.s_62cb987c51}
          hitSlop={10} onPress={onOpen} style={styles.chevron}>
          <ChevronDownIcon color={colors.textMuted} />
        </Pressable>
      </View>
    </View>
  );
}

/** Drawn again only when its chips or handlers change. */
export const FilterChipStrip = memo(FilterChipStripView);

/**
 * The fade has no absolute position, so it takes its own 24 units between the strip and the
 * chevron, and the strip fills the rest. minWidth keeps the scroll content as wide as the strip
 * when chips are few, and minHeight keeps the box from collapsing when there are none.
 */
const styles = StyleSheet.create({
  caption: { marginBottom: 6 },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, minHeight: 46, paddingHorizontal: 8 },
  strip: { flex: 1 },
  stripContent: { alignItems: 'center', gap: 6, paddingVertical: 6, minWidth: '100%' },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  fade: { width: 24, alignSelf: 'stretch' },
  chevron: { paddingHorizontal: 4 },
});
