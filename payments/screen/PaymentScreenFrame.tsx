import type { ReactNode } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { useFocusedHeader } from '@/shell/dashboard/screenHeader';
import { KeyboardAwareScreen } from '@/ui/components/KeyboardAwareScreen';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { PaymentResultCard } from '../components/PaymentResultCard';
import type { BankRoad } from '../road/bankRoadTypes';
import { type Receiver, ReceiverChoice } from './ReceiverChoice';
import { RoadGatewaySheet } from './RoadGatewaySheet';

/** What the frame needs of a bill or top-up screen's state. */
type ReceiverPaymentPage = {
  road: BankRoad;
  receiver: Receiver;
  setReceiver: (receiver: Receiver) => void;
  number: string;
  setNumber: (number: string) => void;
  refreshing: boolean;
  handleRefresh: () => void;
  handleSubmit: () => void;
};

type Props = {
  /** The screen's title in the header, also the gateway sheet's title. */
  header: { topBarModel: 'title'; topBarTitle: string };
  page: ReceiverPaymentPage;
  sheetSubtitle: string;
  receiverLabel: string;
  receiverEditable: boolean;
  testID: string;
  /** The form under the receiver choice. */
  children: ReactNode;
};

/**
 * The bill and top-up screens' frame: header, pull-to-refresh, the receiver choice over the form,
 * the result card in place of both, and the gateway sheet. While the card shows, the title chevron
 * and with it the back key close the card.
 */
export function PaymentScreenFrame({ header, page, sheetSubtitle, receiverLabel, receiverEditable, testID, children }: Props) {
  const { colors } = useTheme();
  const { road } = page;
  useFocusedHeader(header, road.result ? road.clearResult : null);
  return (
    <>
      <KeyboardAwareScreen
        style={{ backgroundColor: colors.pageBackground }}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={page.refreshing} onRefresh={page.handleRefresh} />}
      >
        <View testID={testID} style={styles.body}>
          {road.result ? (
            <PaymentResultCard {...road.result} onPressAction={road.clearResult} />
          ) : (
            <>
              <ReceiverChoice
                receiver={page.receiver}
                onReceiver={page.setReceiver}
                label={receiverLabel}
                number={page.number}
                onNumber={page.setNumber}
                editable={receiverEditable}
              />
              {children}
            </>
          )}
        </View>
      </KeyboardAwareScreen>
      <RoadGatewaySheet road={road} title={header.topBarTitle} subtitle={sheetSubtitle} onSubmit={page.handleSubmit} />
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, flexGrow: 1 },
  body: { gap: 16 },
});
