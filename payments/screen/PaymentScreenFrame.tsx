import type { ReactNode } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import type { HeaderConfig } from '@/shell/dashboard/headerConfig';
import { useFocusedHeader } from '@/shell/dashboard/screenHeader';
import { KeyboardAwareScreen } from '@/ui/components/KeyboardAwareScreen';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { PaymentResultCard } from '../components/PaymentResultCard';
import type { PaymentResultViewModel } from '../tickets/paymentTicketTypes';

type Props = {
  header: Partial<HeaderConfig>;
  result: PaymentResultViewModel | null;
  onCloseResult: () => void;
  refreshing: boolean;
  onRefresh: () => void;
  testID: string;
  /** The form, shown while no result is. */
  children: ReactNode;
  /** Drawn beside the form or card (the gateway sheet). */
  overlay: ReactNode;
};

/**
 * The bill and top-up screens' frame: header, pull-to-refresh, and the result card in place of
 * the form. While the card shows, the title chevron and with it the back key close the card.
 */
export function PaymentScreenFrame({ header, result, onCloseResult, refreshing, onRefresh, testID, children, overlay }: Props) {
  const { colors } = useTheme();
  useFocusedHeader(header, result ? onCloseResult : null);
  return (
    <>
      <KeyboardAwareScreen
        style={{ backgroundColor: colors.pageBackground }}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <View testID={testID} style={styles.body}>
          {result ? <PaymentResultCard {...result} onPressAction={onCloseResult} /> : children}
        </View>
      </KeyboardAwareScreen>
      {overlay}
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, flexGrow: 1 },
  body: { gap: 16 },
});
