/*
 * Draws a bottom sheet with one radio row per sort option and a close button under the scrolling
 * list. It holds no state: the caller passes the current key and the options, the row whose value
 * equals that key is marked, and a choice goes straight to onApply with no draft or confirm step.
 * Nothing here closes the sheet after a choice, so the caller has to change visible itself.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { APP_STRINGS } from '@/core/strings/appStrings';
import { BottomSheet } from '@/ui/components/BottomSheet';
import { Button } from '@/ui/components/Button';
import { Text } from '@/ui/components/Text';
import { useTheme } from '@/ui/theme/ThemeProvider';

import type { PackageSortKey } from './packageSort';
import { controlState, pickOnSpace } from '@/ui/accessibility/controlState';

export type PackageSortOption = { value: PackageSortKey; label: string };

type PackageSortModalProps = {
  visible: boolean;
  value: PackageSortKey;
  options: readonly PackageSortOption[];
  onClose: () => void;
  onApply: (key: PackageSortKey) => void;
};

const SHEET_TOP = 160;

/**
 * Purely visual: it sets no role or state, because the row around it is the radio that assistive
 * tools read.
 */
function RadioMark({ selected }: { selected: boolean }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.ring, { borderColor: selected ? colors.main : colors.radioOff }]}>
      {selected ? <View style={[styles.dot, { backgroundColor: colors.main }]} /> : null}
    </View>
  );
}

/**
 * A value missing from the options leaves the rows unmarked, and an empty array leaves just the
 * header and footer. Choosing the checked row calls onApply again.
 */
export function PackageSortModal({ visible, value, options, onClose, onApply }: PackageSortModalProps) {
  const { colors } = useTheme();
  return (
    <BottomSheet visible={visible} onClose={onClose} title={APP_STRINGS.generated.s_5546f679fa} closeAt="start" fromTop={SHEET_TOP} animation="none" testID="package-sort">
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {options.map((option) => (
          <Pressable
            key={option.value}
            testID={`package-sort-${option.value}`}
            accessibilityRole="radio"
            {...controlState({ checked: option.value === value })}
            {...pickOnSpace(() => onApply(option.value))}
            onPress={() => onApply(option.value)}
            style={[styles.row, { borderColor: colors.borderRow }]}
          >
            <Text style={{ color: colors.text }}>{option.label}</Text>
            <RadioMark selected={option.value === value} />
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Button onPress={onClose}>{APP_STRINGS.generated.s_019392767a}</Button>
      </View>
    </BottomSheet>
  );
}

/**
 * The list takes the flexible height, which keeps the footer below it. Ring and dot have a radius
 * of half their side, 10 of 20 and 5 of 10, to come out round.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, gap: 10, paddingBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 14,
  },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  footer: { paddingHorizontal: 16, paddingVertical: 12 },
});
