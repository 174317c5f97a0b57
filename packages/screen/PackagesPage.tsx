/*
 * Draws the packages screen from the state usePackagesScreen returns. The route parameters become
 * the entry origin and the payment ticket, and the hook answers with the step, the result and the
 * back action. A payment result is drawn in place of either step; otherwise the list or the type
 * step is shown. The gateway sheet sits beside that choice, so it can open over whichever body is
 * up.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { firstParam } from '@/core/navigation/routeParams';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { PaymentGatewayModal, PaymentResultCard } from '@/payments/bankRoad';
import { useFocusedBackKey, useFocusedHeader } from '@/shell/dashboard/screenHeader';
import { KeyboardAwareScreen } from '@/ui/components/KeyboardAwareScreen';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { PackageTypeStep } from '../components/PackageTypeStep';
import { PackageListStep } from '../list/PackageListStep';
import { specialEntryOrigin } from './packagesEntry';
import { usePackagesScreen } from './usePackagesScreen';

const text = APP_STRINGS.generated;
/**
 * Built once outside the component, so useFocusedHeader gets the same object on every render.
 */
const HEADER = { topBarModel: 'title', topBarTitle: text.s_2ec0042d93 } as const;
/**
 * Empty height below the content in both bodies: the list gets it as a prop, the scroll view as a
 * trailing spacer.
 */
const BOTTOM_MENU_ROOM = 120;

export function PackagesPage() {
  const router = useRouter();
  const { colors } = useTheme();
  // A query parameter given more than once arrives as an array, hence the double types.
  const { entry, from, ticket } = useLocalSearchParams<{ entry?: string | string[]; from?: string | string[]; ticket?: string | string[] }>();
  const screen = usePackagesScreen({
    origin: specialEntryOrigin(entry, from),
    routeTicket: firstParam(ticket).trim(),
    replaceRoute: router.replace,
  });
  // The header and the device's back key share one action, so both step back in the same way.
  useFocusedHeader(HEADER, screen.goBack);
  useFocusedBackKey(screen.goBack);
  const { purchase } = screen;
  // One element serves both bodies, since only one of the two scrollers is drawn at a time.
  const refresh = <RefreshControl refreshing={screen.refreshing} onRefresh={screen.onRefresh} tintColor={colors.main} />;

  // A result hides the list without changing the step, so clearing it brings back the step it
  // covered. The sheet stays mounted and its visible flag opens and closes it.
  return (
    <View testID="packages-page" style={styles.page}>
      {screen.step === 'list' && !screen.result ? (
        // The list is the screen's scroller: it draws only the cards near the screen.
        <PackageListStep {...screen.listStep} refreshControl={refresh} contentContainerStyle={styles.content} bottomRoom={BOTTOM_MENU_ROOM} />
      ) : (
        <KeyboardAwareScreen contentContainerStyle={[styles.content, styles.column]} refreshControl={refresh}>
          {screen.result ? (
            <PaymentResultCard
              status={screen.result.status}
              title={screen.result.title}
              rows={screen.result.rows}
              supportMessage={screen.result.supportMessage}
              supportPhones={screen.result.supportPhones}
              actionLabel={text.s_a51220f5d0}
              onPressAction={screen.clearShown}
            />
          ) : (
            <PackageTypeStep {...screen.typeStep} />
          )}
          <View style={{ height: BOTTOM_MENU_ROOM }} />
        </KeyboardAwareScreen>
      )}
      <PaymentGatewayModal
        visible={purchase.sheet.visible}
        title={text.s_2ec0042d93}
        summaryRows={purchase.sheet.summaryRows}
        expandable
        collapsedHeightRatio={0.62}
        expandedHeightRatio={0.94}
        gateways={purchase.sheet.gateways}
        selectedBankId={purchase.sheet.selectedBankId}
        loading={purchase.sheet.loading}
        submitLabel={purchase.sheet.submitLabel}
        onSelect={purchase.sheet.onSelect}
        onClose={purchase.closeSheet}
        onSubmit={() => void purchase.onSubmit()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  column: { gap: 12 },
});
