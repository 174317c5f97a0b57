/*
 * Draws the signed-in user's profile as a card of label and value rows. useAccountProfile puts the
 * profile into the store and reports only its progress; the page reads the fields from the store
 * itself and has buildAccountRows turn them into text. A first load swaps the rows for skeletons,
 * while a pull keeps them in place and shows only the spinner. A failed load needs no branch of
 * its own, because missing fields come out as dashes.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_ROUTES } from '@/core/navigation/appRoutes';
import { useAppSelector } from '@/core/store/hooks';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { useFocusedHeader, useMenuPageBack } from '@/shell/dashboard/screenHeader';
import { AppSkeleton } from '@/ui/components/AppSkeleton';
import { Text } from '@/ui/components/Text';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { AccountScroll } from '../AccountScroll';
import { buildAccountRows } from './accountRows';
import { useAccountProfile } from './useAccountProfile';

const HEADER = { topBarModel: 'title', topBarTitle: APP_STRINGS.generated.s_c955ee982f } as const;
/**
 * Must equal the number of rows buildAccountRows returns, since the divider rule counts on it. If
 * a row is added there and not here, the old last row gets no line below it and neither does the
 * new one.
 */
const ROW_COUNT = 5;

export function AccountInfoPage() {
  const goBack = useMenuPageBack(APP_ROUTES.menu);
  useFocusedHeader(HEADER, goBack);
  const { colors, mode } = useTheme();
  const { loading, refreshing, refresh } = useAccountProfile();
  // Each field is selected on its own, so the page re-renders for a change in a shown field and
  // not for every new profile object. The optional chaining covers a store without a profile.
  const fname = useAppSelector((state) => state.profile.currentUserVProfile?.fname);
  const lname = useAppSelector((state) => state.profile.currentUserVProfile?.lname);
  const fathername = useAppSelector((state) => state.profile.currentUserVProfile?.fathername);
  const birthdate = useAppSelector((state) => state.profile.currentUserVProfile?.birthdate);
  const certno = useAppSelector((state) => state.profile.currentUserVProfile?.certno);
  // The dependencies are the single fields, so the rows are rebuilt only when one of them changes,
  // not when loading or refreshing flips.
  const rows = useMemo(
    () => buildAccountRows({ fname, lname, fathername, birthdate, certno }),
    [fname, lname, fathername, birthdate, certno],
  );
  const skeletonInk = mode === 'dark' ? colors.borderColorControl : colors.neutral200;
  // Gives a line to every row but the last: with five rows, indexes 0 to 3 get one and index 4
  // yields false, which React Native ignores in a style array.
  const divider = (index: number) => index < ROW_COUNT - 1 && [styles.divider, { borderColor: colors.borderRow }];

  return (
    <AccountScroll testID="account-info-page" refreshing={refreshing} onRefresh={refresh} contentContainerStyle={styles.content}>
      <View style={[styles.card, { backgroundColor: colors.surfaceColor, borderColor: colors.border }]}>
        {loading
          ? rows.map((row, index) => (
              <View key={row.key} testID="account-info-skeleton" style={[styles.row, divider(index)]}>
                <AppSkeleton width={64} height={12} style={{ backgroundColor: skeletonInk }} />
                <AppSkeleton width="50%" height={12} style={{ backgroundColor: skeletonInk }} />
              </View>
            ))
          : rows.map((row, index) => (
              <View key={row.key} testID={`account-info-${row.key}`} style={[styles.row, divider(index)]}>
                <Text variant="bodyMd" style={{ color: colors.textSoft }}>
                  {`${row.label} :`}
                </Text>
                <Text variant="bodyLg" style={[styles.value, { color: colors.textStrong }]}>
                  {row.value}
                </Text>
              </View>
            ))}
      </View>
    </AccountScroll>
  );
}

/**
 * The value takes the width left beside its label, and the skeleton rows share the row style so
 * that the padding stays the same when the real rows replace them.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  card: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth },
  // A value of digits alone would otherwise line up on the other side.
  value: { flex: 1, writingDirection: 'rtl' },
});
