/*
 * Shows the signed-in devices as cards and lets the user sign out one of them, or all but the
 * current one. The list, its loading flags and the requests live in useActiveDevices; the page
 * only remembers which confirmation is open. Gaining focus loads the list, a pull reloads it, and
 * both kinds of sign-out pass through a dialog before the hook is called.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AccountScroll } from '@/account/AccountScroll';

import { APP_ROUTES } from '@/core/navigation/appRoutes';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { useFocusedHeader, useMenuPageBack } from '@/shell/dashboard/screenHeader';
import { ConfirmDialog } from '@/ui/components/ConfirmDialog';
import { Text } from '@/ui/components/Text';
import { LogOutIcon } from '@/ui/icons/LogOutIcon';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { DeviceCard } from './DeviceCard';
import { AccountGlyph } from '../glyphs/AccountGlyph';
import { useActiveDevices } from './useActiveDevices';

const text = APP_STRINGS.generated;
const HEADER = { topBarModel: 'title', topBarTitle: text.s_d0a1f01c10 } as const;

export function ActiveDevicesPage() {
  const { colors } = useTheme();
  const goBack = useMenuPageBack(APP_ROUTES.menu);
  useFocusedHeader(HEADER, goBack);
  const { devices, failed, loading, refreshing, revokingId, revokingOthers, load, signOutDevice, signOutOthers } = useActiveDevices();
  // One value is both the first dialog's open flag and its target, so the two cannot drift apart.
  // Null means closed.
  const [pendingId, setPendingId] = useState<string | null>(null);
  const [othersDialog, setOthersDialog] = useState(false);

  // The callback has to be memoised: the effect runs again whenever the function changes, so an
  // inline one would start a load on each render of the focused page.
  useFocusEffect(
    useCallback(() => {
      void load('initial');
    }, [load]),
  );

  // Closes the dialog at once and leaves the progress to the card, which gets it through
  // revokingId. After the next render pendingId is null, so a further call starts nothing.
  const confirmOne = () => {
    const sessionId = pendingId;
    setPendingId(null);
    if (sessionId) void signOutDevice(sessionId);
  };
  // Unlike the single sign-out, this dialog stays open with its busy label until the answer is in.
  // A false result keeps it open, so the user can try again or cancel.
  const confirmOthers = async () => {
    if (await signOutOthers()) setOthersDialog(false);
  };
  // A list that is empty or holds the current device alone has no others, and the button for them
  // is then left out.
  const hasOthers = devices.some((device) => !device.current);

  // The order of the cases matters: spinner, then error, then empty, then cards. A failure shows
  // the error only when no device is held, so cards from an earlier load stay on screen. With no
  // devices, failed decides between the error and the empty state.
  return (
    <View testID="active-devices-page" style={styles.page}>
      <AccountScroll testID="devices-scroll" refreshing={refreshing} onRefresh={() => void load('refresh')} contentContainerStyle={styles.content}>
        <Text variant="bodyMd" style={{ color: colors.textSoft }}>
          {text.s_d0a1f01c11}
        </Text>
        {loading ? (
          <ActivityIndicator testID="devices-loading" style={styles.spinner} color={colors.main} />
        ) : devices.length === 0 && failed ? (
          <View testID="devices-error" style={styles.empty}>
            <AccountGlyph name="alert-circle-outline" color={colors.danger} size={56} />
            <Text style={{ color: colors.textMuted }}>{text.s_d0a1f01c17}</Text>
          </View>
        ) : devices.length === 0 ? (
          <View testID="devices-empty" style={styles.empty}>
            <AccountGlyph name="phone-portrait-outline" color={colors.textMuted} size={56} />
            <Text style={{ color: colors.textMuted }}>{text.s_d0a1f01c14}</Text>
          </View>
        ) : (
          devices.map((device) => (
            <DeviceCard key={device.sessionId} device={device} revoking={revokingId === device.sessionId} onSignOut={setPendingId} />
          ))
        )}
        {!loading && hasOthers ? (
          <Pressable
            testID="devices-sign-out-others"
            accessibilityRole="button"
            onPress={() => setOthersDialog(true)}
            style={[styles.othersButton, { borderColor: colors.dangerStrong }]}
          >
            <LogOutIcon color={colors.dangerStrong} size={20} />
            <Text weight="700" style={{ color: colors.dangerStrong }}>
              {text.s_d0a1f01c16}
            </Text>
          </Pressable>
        ) : null}
      </AccountScroll>
      <ConfirmDialog
        visible={pendingId !== null}
        title={text.s_d0a1f01c1e}
        message={text.s_d0a1f01c1f}
        confirmLabel={text.s_0294bc66c0}
        cancelLabel={text.s_318d990e38}
        onConfirm={confirmOne}
        onCancel={() => setPendingId(null)}
      />
      <ConfirmDialog
        visible={othersDialog}
        title={text.s_d0a1f01c16}
        message={text.s_d0a1f01c1d}
        confirmLabel={text.s_0294bc66c0}
        cancelLabel={text.s_318d990e38}
        busy={revokingOthers}
        busyLabel={text.s_0af1c0284a}
        onConfirm={() => void confirmOthers()}
        onCancel={() => setOthersDialog(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 12, paddingBottom: 32 },
  spinner: { marginTop: 48 },
  empty: { alignItems: 'center', gap: 12, marginTop: 48 },
  othersButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 14,
    paddingVertical: 12,
    marginTop: 8,
  },
});
