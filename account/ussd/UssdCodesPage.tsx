/*
 * Shows the USSD codes of one line type, with a card that opens a sheet for switching between the
 * two types. The type, the answer and the refresh state live in useUssdCodes; the page itself
 * holds only whether the sheet is open. Choosing an option sets the type in the hook, which loads
 * it, and the page then shows one of four things: the loading card, the error, the empty notice or
 * the category tables. Pulling the scroll view down runs the hook's refresh.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Svg, Path } from '@/ui/svg';

import { AccountScroll } from '@/account/AccountScroll';
import { APP_ROUTES } from '@/core/navigation/appRoutes';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { useMenuPageBack, useMountedHeader } from '@/shell/dashboard/screenHeader';
import { BottomSheet, type SheetMotion } from '@/ui/components/BottomSheet';
import { Text } from '@/ui/components/Text';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { UssdCategoryTable } from './UssdCategoryTable';
import type { UssdLineType } from './ussdCode';
import { useUssdCodes } from './useUssdCodes';
import { controlState, pickOnSpace } from '@/ui/accessibility/controlState';

const text = APP_STRINGS.generated;
/**
 * Built once outside the component, so useMountedHeader receives the same object on each render.
 */
const HEADER = { topBarModel: 'title', topBarTitle: text.s_8d019850a5 } as const;
/**
 * The order here is the order of the options in the sheet.
 */
const LINE_TYPES: UssdLineType[] = ['PERMANENT', 'CREDIT'];
const PICKER_MOTION: SheetMotion = { fadeInMs: 200, slideInMs: 260, fadeOutMs: 180, slideOutMs: 220, hiddenOffset: 28 };

/**
 * The card and the sheet options both take their label from here, so the two name a type alike.
 */
function labelByType(type: UssdLineType): string {
  return type === 'PERMANENT' ? text.s_a61271adc9 : text.s_6c846cf869;
}

function ChevronDown({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none">
      <Path d="M6 9l6 6 6-6" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function UssdCodesPage() {
  const { colors } = useTheme();
  const goBack = useMenuPageBack(APP_ROUTES.menu);
  useMountedHeader(HEADER, goBack);
  // loading means the shown type has no answer of its own yet, while refreshing covers a pull. A
  // pull leaves loading false, so the content stays and the picker remains usable.
  const { lineType, setLineType, categories, loading, error, refreshing, refresh } = useUssdCodes();
  const [pickerVisible, setPickerVisible] = useState(false);

  // Usable after an empty or failed answer too: another type may well have codes.
  const pickerEnabled = !loading;
  // Repeats the check behind the card's disabled prop, so the sheet stays shut while loading even
  // if this is called another way.
  const openPicker = () => {
    if (pickerEnabled) setPickerVisible(true);
  };
  const closePicker = () => setPickerVisible(false);
  // Picking the type already shown only closes the sheet: the state does not change, so the hook's
  // effect does not run and no request goes out. A different type makes loading true at the next
  // render, which brings up the loading card.
  const choose = (type: UssdLineType) => {
    setLineType(type);
    closePicker();
  };

  // The order of the branches below matters. After a switch of type the hook still holds the error
  // or categories of the previous type until the new answer settles, so loading has to be tested
  // first or the old result would appear under the new label. The error comes before the empty
  // check because a failure also empties the categories and would otherwise read as "no codes".
  return (
    <View testID="ussd-codes-page" style={styles.page}>
      <AccountScroll testID="ussd-scroll" refreshing={refreshing} onRefresh={() => void refresh()} contentContainerStyle={styles.content}>
        <Pressable
          testID="ussd-type-card"
          accessibilityRole="button"
          {...controlState({ disabled: !pickerEnabled })}
          disabled={!pickerEnabled}
          onPress={openPicker}
          style={[styles.typeCard, { backgroundColor: colors.surfaceColor, borderColor: colors.borderRow }, !pickerEnabled && styles.dimmed]}
        >
          <View style={styles.typeText}>
            <Text variant="bodySm" style={{ color: colors.textMuted }}>
              {text.s_42851097ab}
            </Text>
            <Text weight="700" style={{ color: colors.textHeading }}>
              {labelByType(lineType)}
            </Text>
          </View>
          <ChevronDown color={pickerEnabled ? colors.textSoft : colors.textDisabled} />
        </Pressable>

        {loading ? (
          <View testID="ussd-loading" style={[styles.notice, { backgroundColor: colors.surfaceColor }]}>
            <ActivityIndicator size="small" color={colors.main} />
            <Text variant="bodyMd" style={{ color: colors.textMuted }}>
              {text.s_325070ba73}
            </Text>
          </View>
        ) : error ? (
          <View testID="ussd-error" style={[styles.notice, { backgroundColor: colors.surfaceColor }]}>
            <Text variant="bodyMd" style={[styles.centred, { color: colors.dangerStrong }]}>
              {error}
            </Text>
          </View>
        ) : categories.length === 0 ? (
          <View testID="ussd-empty" style={[styles.notice, { backgroundColor: colors.surfaceColor }]}>
            <Text variant="bodyMd" style={[styles.centred, { color: colors.textMuted }]}>
              {text.s_7b35306a37}
            </Text>
          </View>
        ) : (
          categories.map((category) => <UssdCategoryTable key={String(category.id)} category={category} />)
        )}
      </AccountScroll>

      <BottomSheet visible={pickerVisible} onClose={closePicker} label={text.s_42851097ab} testID="ussd-type-sheet" motion={PICKER_MOTION}>
        {LINE_TYPES.map((type) => {
          // Read from the hook's type and not from a choice kept in the sheet, so the mark also
          // moves when the selected line's SIM type changes the type.
          const chosen = type === lineType;
          return (
            <Pressable
              key={type}
              testID={`ussd-type-${type}`}
              accessibilityRole="radio"
              {...controlState({ checked: chosen })}
              {...pickOnSpace(() => choose(type))}
              onPress={() => choose(type)}
              style={styles.option}
            >
              <View style={[styles.radio, { borderColor: chosen ? colors.primary : colors.textSubtle }]}>
                {chosen ? <View style={[styles.radioDot, { backgroundColor: colors.primary }]} /> : null}
              </View>
              <Text style={{ color: colors.text }}>{labelByType(type)}</Text>
            </Pressable>
          );
        })}
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 12, paddingBottom: 32 },
  typeCard: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 14, padding: 14 },
  typeText: { flex: 1, gap: 2 },
  dimmed: { opacity: 0.75 },
  notice: { alignItems: 'center', gap: 10, borderRadius: 16, paddingVertical: 28, paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 14 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
});
