/*
 * Draws the top-up form: preset amounts with a custom option, the payable total and the pay
 * button, inside the shared payment frame. State and rules come from useChargePage in one page
 * object; the component turns it into labels and colours and passes presses and typed text back to
 * its handlers. The same object goes to the frame, which also takes the sheet subtitle and whether
 * the number may be edited. Amounts are in toman throughout.
 */
import { StyleSheet, View } from 'react-native';

import { convertDigits, formatAndConvertCurrency } from '@/core/format';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { AppSkeleton } from '@/ui/components/AppSkeleton';
import { AppTextInput } from '@/ui/components/AppTextInput';
import { FieldFrame } from '@/ui/components/FieldFrame';
import { Button } from '@/ui/components/Button';
import { RadioGroup, type RadioOption } from '@/ui/components/RadioGroup';
import { Text } from '@/ui/components/Text';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { PaymentScreenFrame } from '../screen/PaymentScreenFrame';
import { formatTomanFa } from '../tickets/paymentResultFormat';
import { showCustomAmountText } from './customAmount';
import { type ChosenAmount, useChargePage } from './useChargePage';

const { generated, charge } = APP_STRINGS;
/**
 * Kept outside the component, so the frame receives the same object on every render.
 */
const HEADER = { topBarModel: 'title', topBarTitle: generated.s_5497356286 } as const;

/**
 * The order of the checks matters: fetching wins over a busy payment, and the plain pay label is
 * left for when neither holds.
 */
function payLabel(page: ReturnType<typeof useChargePage>): string {
  if (page.fetching) return generated.s_79363c4197;
  if (page.road.busy) return generated.s_5db93b2855;
  return generated.s_c8e9f97889;
}

/**
 * Keeps the order of the given list and puts "custom" last, so an empty list still leaves one
 * option to choose. The literal type on 'custom' is needed to fit ChosenAmount.
 */
function amountOptions(amounts: readonly number[]): RadioOption<ChosenAmount>[] {
  return [
    ...amounts.map((amount) => ({ value: amount, label: formatTomanFa(amount) })),
    { value: 'custom' as const, label: generated.s_85b306682e, bold: true },
  ];
}

export function ChargePage() {
  const page = useChargePage();
  const { colors } = useTheme();
  const others = page.receiver === 'others';
  // Follows the same flag as the help text below the field, so border and text turn red together.
  const errorColour = page.customError ? colors.main : colors.borderColorControl;
  // Converting toman to toman leaves the value as it is and is used for the grouping; the digits
  // are then made Persian, so 5000 reads ۵,۰۰۰.
  const subtitle = generated.t_c4d3e94177(
    page.number,
    convertDigits(formatAndConvertCurrency(page.payable, 'toman', 'toman'), 'fa'),
  );

  // Only the list of amounts gives way to skeletons while loading; the total and the button stay
  // in place. The custom field is mounted just while "custom" is chosen, but its text lives in the
  // page object and not in the input.
  return (
    <PaymentScreenFrame
      header={HEADER}
      page={page}
      sheetSubtitle={subtitle}
      receiverLabel={generated.s_a03921cb8e}
      receiverEditable={others}
      testID="charge-page"
    >
      <View testID="charge-amounts" style={[styles.panel, { borderColor: colors.borderColorControl }]}>
        {page.amountsLoading ? (
          <View testID="charge-amounts-loading" style={styles.skeletons}>
            <AppSkeleton height={44} />
            <AppSkeleton height={44} />
            <AppSkeleton height={44} />
          </View>
        ) : (
          <RadioGroup preset="financeList" value={page.chosen} options={amountOptions(page.amounts)} onChange={page.setChosen} />
        )}
        {page.chosen === 'custom' ? (
          <View style={styles.custom}>
            <Text variant="bodySm" style={{ color: colors.textMuted }}>
              {generated.s_85b306682e}
            </Text>
            <FieldFrame testID="charge-custom-box" style={[styles.customRow, { borderColor: errorColour }]}>
              <AppTextInput
                variant="plain"
                testID="charge-custom-input"
                accessibilityLabel={generated.s_85b306682e}
                keyboardType="number-pad"
                value={showCustomAmountText(page.customText)}
                onChangeText={page.handleCustomText}
                style={styles.customInput}
              />
              <Text style={{ color: colors.textMuted }}>{generated.s_74ff918c1b}</Text>
            </FieldFrame>
            <Text testID="charge-amount-help" variant="bodySm" style={{ color: page.customError ? colors.main : colors.textMuted }}>
              {charge.amountHelp}
            </Text>
          </View>
        ) : null}
        <View style={styles.payable}>
          <Text variant="bodySm" style={{ color: colors.textMuted }}>
            {generated.s_ec004c7126}
          </Text>
          <Text testID="charge-payable" style={{ color: colors.text, fontWeight: '700' }}>
            {formatTomanFa(page.payable)}
          </Text>
        </View>
        <Button variant="velor" disabled={page.payDisabled} onPress={page.handlePay}>
          {payLabel(page)}
        </Button>
      </View>
    </PaymentScreenFrame>
  );
}

/**
 * Colours are missing here because they depend on the theme and are added inline. The custom input
 * is fixed left to right, so its grouped digits keep their order in a right-to-left layout.
 */
const styles = StyleSheet.create({
  panel: { borderWidth: 1, borderRadius: 16, padding: 12, gap: 12 },
  skeletons: { gap: 8 },
  custom: { gap: 6 },
  customRow: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, gap: 8 },
  customInput: { flex: 1, writingDirection: 'ltr', textAlign: 'left' },
  payable: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
