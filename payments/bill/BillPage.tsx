/*
 * Draws the bill screen from the state of a single `useBillPage` call and keeps none of its own.
 * The shared payment frame receives the whole page object, while this component adds the bill
 * rows, the main button and the button for a new inquiry. The main button first inquires and then
 * pays, so its label and the rows both follow `inquiring` and `inquired`.
 */
import { StyleSheet, View } from 'react-native';

import { convertDigits, formatAndConvertCurrency } from '@/core/format';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { AppSkeleton } from '@/ui/components/AppSkeleton';
import { Button } from '@/ui/components/Button';
import { Text } from '@/ui/components/Text';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { PaymentScreenFrame } from '../screen/PaymentScreenFrame';
import { formatTomanFa } from '../tickets/paymentResultFormat';
import { remainingCeilingToman } from './billAmounts';
import { useBillPage } from './useBillPage';

const { generated } = APP_STRINGS;
const HEADER = { topBarModel: 'title', topBarTitle: generated.s_1743fb203b } as const;

/**
 * The order is the priority: a running inquiry, then loading gateways, then a busy road. Only an
 * idle page chooses between paying and inquiring.
 */
function mainLabel(page: ReturnType<typeof useBillPage>): string {
  if (page.inquiring) return generated.s_501e5951f8;
  if (page.road.gatewayLoading) return generated.s_79363c4197;
  if (page.road.busy) return generated.s_5db93b2855;
  return page.inquired ? generated.s_c8e9f97889 : generated.s_78b3d7047d;
}

/**
 * The test id sits on the row, so label and amount are read together as one text.
 */
function BillRow({ label, amount, testID }: { label: string; amount: string; testID: string }) {
  const { colors } = useTheme();
  return (
    <View testID={testID} style={styles.row}>
      <Text variant="bodySm" style={{ color: colors.textMuted }}>
        {label}
      </Text>
      <Text style={{ color: colors.text, fontWeight: '700' }}>{amount}</Text>
    </View>
  );
}

export function BillPage() {
  const page = useBillPage();
  // Only another person's number can be typed, and only until its bill is shown.
  const editable = page.receiver === 'others' && !page.inquired;
  // The debt is already in toman, hence the same unit twice. Until a bill is there the subtitle is
  // empty.
  const subtitle = page.inquired
    ? generated.t_6825dd3a91(page.number, convertDigits(formatAndConvertCurrency(page.debt, 'toman', 'toman'), 'fa'))
    : '';

  // Loading is tested before `inquired`, so old amounts are hidden while the bill is asked again.
  // A debt of 0 still shows both rows.
  return (
    <PaymentScreenFrame
      header={HEADER}
      page={page}
      sheetSubtitle={subtitle}
      receiverLabel={generated.s_38cb77c402}
      receiverEditable={editable}
      testID="bill-page"
    >
      {page.inquiring ? (
        <View testID="bill-rows-loading" style={styles.rows}>
          <AppSkeleton height={18} />
          <AppSkeleton height={18} />
        </View>
      ) : page.inquired ? (
        <View style={styles.rows}>
          <BillRow testID="bill-debt" label={generated.s_134bd74e36} amount={formatTomanFa(page.debt)} />
          <BillRow testID="bill-ceiling" label={generated.s_b367e64833} amount={formatTomanFa(remainingCeilingToman(page.inquiry))} />
        </View>
      ) : null}
      <Button variant="velor" disabled={page.mainDisabled} onPress={page.handleMainAction}>
        {mainLabel(page)}
      </Button>
      {page.inquired && page.receiver === 'others' ? (
        <Button variant="green" onPress={page.handleResetInquiry}>
          {generated.s_e79d8f84f7}
        </Button>
      ) : null}
    </PaymentScreenFrame>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
