/*
 * Draws the bottom sheet in which a payer picks a gateway and submits. The component keeps no
 * selection itself: a tap on a row reports its bankId through onSelect, and the parent passes the
 * new selectedBankId back, which marks the row and enables the submit. Window size and safe-area
 * insets decide the sheet's height, either fixed or expandable.
 */
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_STRINGS } from '@/core/strings/appStrings';
import { BottomSheet } from '@/ui/components/BottomSheet';
import { Button } from '@/ui/components/Button';
import { Text } from '@/ui/components/Text';
import { useTheme } from '@/ui/theme/ThemeProvider';

import type { PaymentGateway } from '../info/paymentGateway';
import { GatewayIcon } from './GatewayIcon';
import { SelectionCircle } from './paymentGlyphs';
import { FIXED_SHEET_LIST_MAX_HEIGHT, FIXED_SHEET_MAX_HEIGHT, gatewaySheetHeights } from './sheetHeights';
import { controlState, pickOnSpace } from '@/ui/accessibility/controlState';

/**
 * An emphasized row shows its value in the theme's main colour, the others in the plain text
 * colour.
 */
export type PaymentSummaryRow = { label: string; value: string; emphasize?: boolean };

export type PaymentGatewayModalProps = {
  visible: boolean;
  title: string;
  subtitle?: string;
  summaryRows?: PaymentSummaryRow[];
  /**
   * The two ratios below take effect only when this is true; a fixed sheet is sized from the
   * available height.
   */
  expandable?: boolean;
  collapsedHeightRatio?: number;
  expandedHeightRatio?: number;
  gateways: PaymentGateway[];
  /**
   * Null means nothing is chosen, which leaves the submit disabled.
   */
  selectedBankId: number | null;
  /**
   * While true the submit is disabled and shows the busy text instead of submitLabel; the rows can
   * still be picked.
   */
  loading?: boolean;
  submitLabel?: string;
  onSelect: (bankId: number) => void;
  onClose: () => void;
  onSubmit: () => void;
};

/** Submit stands only with a selection whose row is not refused; an id matching no row does not block it. */
function isGatewaySubmitDisabled(gateways: readonly PaymentGateway[], selectedBankId: number | null, loading: boolean): boolean {
  // An id of 0 counts as no selection too, which matches toPaymentGateways: it drops items whose
  // id is not above 0.
  if (loading || !selectedBankId) return true;
  return gateways.some((gateway) => gateway.bankId === selectedBankId && gateway.disabled === true);
}

/**
 * The index is part of the key so that two rows may share a label. Each row but the last draws a
 * divider.
 */
function SummaryBox({ rows }: { rows: PaymentSummaryRow[] }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.summary, { backgroundColor: colors.surfaceColor }]}>
      {rows.map((row, index) => (
        <View
          key={`${row.label}-${index}`}
          style={[styles.summaryRow, index < rows.length - 1 && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.borderColorControl }]}
        >
          <Text variant="bodySm" style={{ color: colors.textMuted }}>
            {row.label}
          </Text>
          <Text variant="bodySm" style={{ fontWeight: '700', color: row.emphasize ? colors.main : colors.text }}>
            {row.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * A refused row is disabled for touch, announced as disabled and drawn at half opacity. The space
 * key goes through pickOnSpace to the same onSelect as a tap.
 */
function GatewayRow({ gateway, selected, onSelect }: { gateway: PaymentGateway; selected: boolean; onSelect: (bankId: number) => void }) {
  const { colors } = useTheme();
  // A description of spaces alone counts as none, so no empty second line appears under the bank
  // name; any other text is shown untrimmed.
  const description = gateway.description?.trim() ? gateway.description : null;
  return (
    <Pressable
      testID={`gateway-${gateway.bankId}`}
      accessibilityRole="radio"
      {...controlState({ checked: selected, disabled: gateway.disabled === true })}
      {...pickOnSpace(() => onSelect(gateway.bankId))}
      disabled={gateway.disabled === true}
      onPress={() => onSelect(gateway.bankId)}
      style={[
        styles.row,
        { borderColor: selected ? colors.main : colors.borderColorControl, backgroundColor: colors.surfaceRaised },
        gateway.disabled && styles.refused,
      ]}
    >
      <SelectionCircle selected={selected} />
      <View style={styles.names}>
        <Text style={{ color: colors.text, fontWeight: '700' }}>{gateway.faBankName}</Text>
        {description ? (
          <Text variant="bodySm" style={{ color: colors.textMuted }}>
            {description}
          </Text>
        ) : null}
      </View>
      <GatewayIcon bankType={gateway.bankType} kind={gateway.kind} />
    </Pressable>
  );
}

/** The ways of paying, optionally under a summary, ending with the submit; driven by its props alone. */
export function PaymentGatewayModal({
  visible,
  title,
  subtitle,
  summaryRows,
  expandable = false,
  collapsedHeightRatio = 0.58,
  expandedHeightRatio = 0.9,
  gateways,
  selectedBankId,
  loading = false,
  submitLabel = APP_STRINGS.generated.s_c8e9f97889,
  onSelect,
  onClose,
  onSubmit,
}: PaymentGatewayModalProps) {
  // The hook follows window changes, so a rotation or resize recomputes the heights.
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // For a window of 800 with insets 24 and 0, the default ratios give 760 available, 720 expanded
  // and 464 collapsed.
  const heights = gatewaySheetHeights(window.height, insets.top, insets.bottom, collapsedHeightRatio, expandedHeightRatio);
  const endSpace = insets.bottom > 0 ? 4 : 8;
  // The fixed form is capped at 450 but yields to a small window: with a height of 400 and insets
  // 24 and 0, 360 are available and the sheet takes at most 360.
  const sizing = expandable
    ? { height: heights.collapsed, expandable: true, expandedHeight: heights.expanded }
    : { maxHeight: Math.min(FIXED_SHEET_MAX_HEIGHT, heights.available) };
  // The submit stands outside the ScrollView, so a long gateway list scrolls without carrying the
  // button away.
  return (
    <BottomSheet visible={visible} onClose={onClose} title={title} subtitle={subtitle || undefined} testID="payment-gateway-sheet" {...sizing}>
      <ScrollView
        style={expandable ? styles.fill : { maxHeight: FIXED_SHEET_LIST_MAX_HEIGHT }}
        contentContainerStyle={styles.list}
      >
        {summaryRows && summaryRows.length > 0 ? <SummaryBox rows={summaryRows} /> : null}
        {gateways.map((gateway) => (
          <GatewayRow key={gateway.bankId} gateway={gateway} selected={gateway.bankId === selectedBankId} onSelect={onSelect} />
        ))}
      </ScrollView>
      <View style={[styles.submit, { paddingBottom: endSpace }]}>
        <Button variant="velor" disabled={isGatewaySubmitDisabled(gateways, selectedBankId, loading)} onPress={onSubmit}>
          {loading ? APP_STRINGS.generated.s_d462938319 : submitLabel}
        </Button>
      </View>
    </BottomSheet>
  );
}

/**
 * `fill` lets the list take the free space of an expandable sheet, whose height is set; a fixed
 * sheet limits the list by maxHeight instead.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { gap: 10, paddingHorizontal: 16, paddingBottom: 8 },
  summary: { borderRadius: 12, paddingHorizontal: 12 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 12, padding: 12 },
  refused: { opacity: 0.5 },
  names: { flex: 1, gap: 2, alignItems: 'flex-start' },
  submit: { paddingHorizontal: 16, paddingTop: 8 },
});
