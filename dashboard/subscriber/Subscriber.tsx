/*
 * Shows the current phone line as a card and lets the user switch to another one in a bottom
 * sheet. useLineCard supplies the options, the card's line and the actions on the store, while
 * useLinePicker holds the open flag and its timing. Subscriber joins them by handing requestList
 * to the picker, which calls it when the sheet is opened without options. A chosen row goes to the
 * store through chooseLine, and the card changes once the new selection comes back through
 * useLineCard.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { APP_STRINGS } from '@/core/strings/appStrings';
import { ChevronDownIcon, CheckCircleIcon, PersonIcon } from '@/dashboard/artwork/widgetIcons';
import type { LineOption } from '@/dashboard/subscriber/lineOptions';
import { useLineCard } from '@/dashboard/subscriber/useLineCard';
import { LINE_PICKER_MOTION, useLinePicker } from '@/dashboard/subscriber/useLinePicker';
import { AppSkeleton } from '@/ui/components/AppSkeleton';
import { BottomSheet } from '@/ui/components/BottomSheet';
import { Text } from '@/ui/components/Text';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { controlState } from '@/ui/accessibility/controlState';

/**
 * Caps the sheet; the rows sit in a ScrollView so that a longer list can still be reached.
 */
const SHEET_MAX_HEIGHT = 320;

/**
 * Shared by the card and the sheet's rows, so a line reads the same in both. It returns a
 * fragment, which leaves the layout to the details style of the parent.
 */
function LineDetails({ option }: { option: LineOption }) {
  const { colors } = useTheme();
  return (
    <>
      <Text weight="700" style={[styles.phone, { color: colors.text }]}>
        {option.phone}
      </Text>
      <Text variant="bodySm" style={{ color: colors.textMuted }}>
        {option.fullName}
        {' | '}
        {option.statusText}
      </Text>
    </>
  );
}

/**
 * Uses the card's own style, and its first block repeats the avatar's 44 by 44 size with radius
 * 22, so the avatar keeps its place when the real card takes over.
 */
function LineCardSkeleton() {
  const { colors } = useTheme();
  return (
    <View testID="line-card-skeleton" style={[styles.card, { backgroundColor: colors.surfaceColor }]}>
      <AppSkeleton width={44} height={44} radius={22} />
      <View style={styles.details}>
        <AppSkeleton width="55%" height={14} />
        <AppSkeleton width="75%" height={12} style={styles.skeletonLine} />
      </View>
      <AppSkeleton width={20} height={20} radius={6} />
    </View>
  );
}

/**
 * An error is added under the details and does not replace them: after a failed list request the
 * card still shows its line and can be pressed, and with an empty list that press asks again.
 */
function LineCard({ option, error, onPress }: { option: LineOption; error: string | null; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID="line-card"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { backgroundColor: colors.surfaceColor }]}
    >
      <View style={[styles.avatar, { backgroundColor: colors.avatarBackground }]}>
        <PersonIcon color={colors.textSubtle} />
      </View>
      <View style={styles.details}>
        <LineDetails option={option} />
        {error ? (
          <Text variant="bodySm" style={{ color: colors.dangerStrong }}>
            {error}
          </Text>
        ) : null}
      </View>
      <ChevronDownIcon color={colors.textSubtle} />
    </Pressable>
  );
}

/**
 * The sheet is a sibling of the card and not its child. Opening it on an empty list starts a
 * request that swaps the card for the skeleton, and the sheet must stay mounted through that swap
 * to fill in when the lines arrive.
 */
export function Subscriber() {
  const { colors } = useTheme();
  const line = useLineCard();
  // requestList keeps its identity between renders, so openPicker, which depends on it, does too.
  const picker = useLinePicker(line.requestList);

  return (
    <>
      {line.showSkeleton ? (
        <LineCardSkeleton />
      ) : (
        <LineCard option={line.cardOption} error={line.error} onPress={() => picker.openPicker(line.options.length > 0)} />
      )}

      <BottomSheet
        visible={picker.visible}
        onClose={picker.closePicker}
        testID="line-picker"
        label={APP_STRINGS.accessibility.linePicker}
        maxHeight={SHEET_MAX_HEIGHT}
        motion={LINE_PICKER_MOTION}
        backdropOpacity={0.45}
        style={styles.sheet}
      >
        <ScrollView>
          {line.options.length === 0 ? (
            <View style={styles.empty}>
              <Text style={{ color: colors.textMuted }}>{APP_STRINGS.generated.s_2ecfe6526f}</Text>
              <Pressable
                accessibilityRole="button"
                onPress={line.retryList}
                style={[styles.retry, { borderColor: colors.main }]}
              >
                <Text weight="700" style={{ color: colors.main }}>
                  {APP_STRINGS.generated.s_a90eb96ca2}
                </Text>
              </Pressable>
            </View>
          ) : (
            line.options.map((option, index) => (
              <Pressable
                key={option.id}
                testID={`line-option-${option.id}`}
                accessibilityRole="radio"
                {...controlState({ checked: option.id === line.selectedRowId })}
                onPress={() => {
                  // Does not depend on the close below: within 180 ms of opening, closePicker
                  // returns early and the sheet stays, yet the choice is already applied.
                  line.chooseLine(option.id);
                  picker.closePicker();
                }}
                style={[
                  styles.row,
                  index > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.borderRow },
                ]}
              >
                <View style={styles.details}>
                  <LineDetails option={option} />
                </View>
                {option.id === line.selectedRowId ? (
                  <CheckCircleIcon testID="line-option-check" color={colors.main} checkColor={colors.white} />
                ) : null}
              </Pressable>
            ))
          )}
        </ScrollView>
      </BottomSheet>
    </>
  );
}

/**
 * The phone style sets its own writing direction so that the digits are laid out left to right
 * amid right-to-left text.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16, padding: 14 },
  avatar: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  details: { flex: 1, gap: 2, alignItems: 'flex-start' },
  phone: { writingDirection: 'ltr' },
  skeletonLine: { marginTop: 8 },
  sheet: { paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  empty: { alignItems: 'center', gap: 12, padding: 24 },
  retry: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 20, paddingVertical: 8 },
});
