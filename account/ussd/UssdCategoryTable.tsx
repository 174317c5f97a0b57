/*
 * Draws one USSD category as a bordered card: title, optional description, a two-column heading
 * row, then a pressable row per item. Each row shows its action title and code, and a press hands
 * the raw code to handleDialCode, while formatUssdCode shapes the text on screen only. The
 * component keeps no state; the category comes from the parent and the colours from the theme.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { APP_STRINGS } from '@/core/strings/appStrings';
import type { UssdCategory } from '@/shell/api/appServiceApi';
import { Text } from '@/ui/components/Text';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { formatUssdCode, handleDialCode, isDiallableCode } from './ussdCode';
import { controlState } from '@/ui/accessibility/controlState';

const text = APP_STRINGS.generated;

function UssdCategoryTableView({ category }: { category: UssdCategory }) {
  const { colors } = useTheme();
  // Anything but an array, null included, becomes an empty list, so such a category still draws
  // its header and column titles instead of throwing in map.
  const items = Array.isArray(category.items) ? category.items : [];
  return (
    <View testID={`ussd-category-${category.id}`} style={[styles.table, { backgroundColor: colors.surfaceColor, borderColor: colors.borderRow }]}>
      <View style={styles.header}>
        <Text weight="700" style={{ color: colors.textHeading }}>
          {category.title ?? ''}
        </Text>
        {category.description ? (
          <Text variant="bodyMd" style={{ color: colors.textMuted }}>
            {category.description}
          </Text>
        ) : null}
      </View>
      <View style={[styles.row, styles.columns, { backgroundColor: colors.surfaceMuted }]}>
        <Text variant="bodySm" weight="700" style={[styles.action, { color: colors.textSoft }]}>
          {text.s_fc295b0f1c}
        </Text>
        <Text variant="bodySm" weight="700" style={{ color: colors.textSoft }}>
          {text.s_4e94bac55a}
        </Text>
      </View>
      {items.map((item, index) => {
        // One result drives the disabled press, the accessibility state and the code's colour, so
        // they cannot disagree. A code such as "*1#;*2#" stays readable in the disabled colour but
        // cannot be pressed.
        const diallable = isDiallableCode(item.ussdCode);
        return (
          <Pressable
            key={String(item.id)}
            testID={`ussd-item-${item.id}`}
            accessibilityRole="button"
            {...controlState({ disabled: !diallable })}
            disabled={!diallable}
            onPress={() => void handleDialCode(item.ussdCode)}
            style={[styles.row, index > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.borderRow }]}
          >
            <Text variant="bodyMd" style={[styles.action, { color: colors.text }]}>
              {item.actionTitle ?? ''}
            </Text>
            <Text variant="bodyMd" weight="700" style={[styles.code, { color: diallable ? colors.text : colors.textDisabled }]}>
              {formatUssdCode(item.ussdCode)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A re-render of the page with the same category object, for instance when the picker opens, skips
 * the table.
 */
export const UssdCategoryTable = memo(UssdCategoryTableView);

const styles = StyleSheet.create({
  table: { borderWidth: 1, borderRadius: 16, overflow: 'hidden' },
  header: { padding: 14, gap: 2 },
  columns: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12, gap: 12 },
  action: { flex: 1 },
  // The codes read left to right inside the right-to-left page.
  code: { writingDirection: 'ltr', textAlign: 'left' },
});
