/*
 * Renders one menu entry as a pressable row, with icon and label on one side and an optional badge
 * and a chevron on the other. The row holds no state: look and behaviour come from the entry and
 * the theme, and a press hands the entry back to the parent.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/components/Text';
import { useTheme } from '@/ui/theme/ThemeProvider';

import type { MenuEntry } from './menuEntries';
import { AccountGlyph } from '../glyphs/AccountGlyph';
import { controlState } from '@/ui/accessibility/controlState';

const DISABLED_INK = '#A8A8A8';

/**
 * onPress receives the entry, so the parent can share one stable handler among its rows instead of
 * making a closure for each.
 */
type Props = { entry: MenuEntry; onPress: (entry: MenuEntry) => void };

function MenuRowView({ entry, onPress }: Props) {
  const { colors } = useTheme();
  // Disabled wins over accent: an entry with both is drawn in the grey ink.
  const ink = entry.disabled ? DISABLED_INK : (entry.accent ?? colors.text);
  return (
    <Pressable
      testID={`menu-entry-${entry.key}`}
      accessibilityRole="button"
      {...controlState({ disabled: entry.disabled === true })}
      disabled={entry.disabled}
      onPress={() => onPress(entry)}
      style={[styles.row, { borderColor: colors.borderRow }, entry.disabled && styles.disabled]}
    >
      <View style={styles.side}>
        <AccountGlyph name={entry.icon} color={ink} />
        <Text variant="bodyLg" style={{ color: ink }}>
          {entry.label}
        </Text>
      </View>
      <View style={styles.side}>
        {entry.badgeText ? (
          <View style={[styles.badge, { backgroundColor: colors.promoBackground, borderColor: colors.promoBorder }]}>
            <Text variant="caption" style={{ color: colors.promoText }}>
              {entry.badgeText}
            </Text>
          </View>
        ) : null}
        <AccountGlyph name="chevron-back" size={18} color={entry.disabled ? colors.radioOff : colors.textMuted} />
      </View>
    </Pressable>
  );
}

/**
 * memo compares props by reference, so it helps as long as the parent keeps both the entry object
 * and the handler unchanged.
 */
export const MenuRow = memo(MenuRowView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  disabled: { opacity: 0.92 },
  side: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 1 },
});
