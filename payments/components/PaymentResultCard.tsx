/*
 * Draws the outcome of a payment as a card: a badge, a title, labelled rows, an optional support
 * box and one action button. The status string alone selects the badge and permits the support
 * box, while the texts come from the props or their defaults. The card holds no state and leaves
 * what happens next to onPressAction.
 */
import { StyleSheet, View } from 'react-native';

import { APP_STRINGS } from '@/core/strings/appStrings';
import { Button } from '@/ui/components/Button';
import { Text } from '@/ui/components/Text';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { resultTitle } from '../tickets/paymentResultViewModel';
import type { PaymentResultRow } from '../tickets/paymentTicketTypes';
import { CheckMark, CrossMark } from './paymentGlyphs';

type PaymentResultCardProps = {
  /**
   * Any string is accepted: 'success' gives the green check, and everything else, 'pending'
   * included, gives the red cross.
   */
  status: string;
  /**
   * An empty title counts as missing, and resultTitle then supplies one from the status.
   */
  title?: string;
  /**
   * The label serves as the React key, so labels must be unique within one card.
   */
  rows: PaymentResultRow[];
  supportMessage?: string;
  supportPhones?: string;
  actionLabel?: string;
  onPressAction: () => void;
};

/**
 * The badge colours are fixed, while the other colours on the card follow the theme.
 */
const SUCCESS_GREEN = '#39B69F';
const FAILURE_RED = '#F04C2B';

export function PaymentResultCard({
  status,
  title,
  rows,
  supportMessage,
  supportPhones,
  actionLabel = APP_STRINGS.generated.s_a51220f5d0,
  onPressAction,
}: PaymentResultCardProps) {
  const { colors } = useTheme();
  const success = status === 'success';
  // Support needs exactly 'failed' and at least one of the two texts. A pending payment therefore
  // shows the cross without support details.
  const showSupport = status === 'failed' && Boolean(supportMessage || supportPhones);
  return (
    <View testID="payment-result-card" style={[styles.card, { borderColor: colors.borderColorControl, backgroundColor: colors.surfaceRaised }]}>
      <View testID={success ? 'payment-result-success' : 'payment-result-failure'} style={[styles.badge, { backgroundColor: success ? SUCCESS_GREEN : FAILURE_RED }]}>
        {success ? <CheckMark /> : <CrossMark />}
      </View>
      <Text variant="titleMd" style={[styles.title, { color: colors.text }]}>
        {title || resultTitle(status)}
      </Text>
      <View>
        {rows.map((row, index) => (
          <View
            key={row.label}
            style={[styles.row, index < rows.length - 1 && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.borderColorControl }]}
          >
            <Text variant="bodySm" style={{ color: colors.textMuted }}>
              {row.label}
            </Text>
            <Text variant="bodySm" style={{ color: colors.text, fontWeight: '700' }}>
              {row.value}
            </Text>
          </View>
        ))}
      </View>
      {showSupport ? (
        <View testID="payment-result-support" style={[styles.support, { backgroundColor: colors.inputMutedBg }]}>
          {supportMessage ? (
            <Text variant="bodySm" style={[styles.centred, { color: colors.textMuted }]}>
              {supportMessage}
            </Text>
          ) : null}
          {supportPhones ? <Text style={[styles.centred, styles.phones, { color: colors.text }]}>{supportPhones}</Text> : null}
        </View>
      ) : null}
      <Button variant="velor" onPress={onPressAction}>
        {actionLabel}
      </Button>
    </View>
  );
}

/**
 * The phones are written left to right so that their digits and separators keep their order in a
 * right-to-left layout.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 16, gap: 14 },
  badge: { width: 64, height: 64, borderRadius: 32, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', fontWeight: '700' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10, gap: 12 },
  support: { borderRadius: 12, padding: 12, gap: 6, alignItems: 'center' },
  centred: { textAlign: 'center' },
  phones: { writingDirection: 'ltr' },
});
