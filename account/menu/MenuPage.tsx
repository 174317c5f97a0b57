/*
 * Shows the account menu: a profile card, the list of entries, the app version and the logout
 * dialog. State and requests live in the hooks; the page wires them together and decides what a
 * pressed entry does. A pull on the scroll view refreshes the lines and the update check together,
 * and the check's result flows back into the entries as a badge. Logging out takes two steps, as
 * the entry just opens the dialog and the dialog's confirm button starts the logout.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { convertDigits } from '@/core/format/digits';
import { APP_ROUTES } from '@/core/navigation/appRoutes';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { useMountedHeader } from '@/shell/dashboard/screenHeader';
import { getCurrentAppVersion } from '@/shell/update/appInfo';
import { ConfirmDialog } from '@/ui/components/ConfirmDialog';
import { Text } from '@/ui/components/Text';
import { LogOutIcon } from '@/ui/icons/LogOutIcon';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { AccountScroll } from '../AccountScroll';
import { LOGOUT_ACCENT, menuEntriesWithUpdate, type MenuEntry } from './menuEntries';
import { AccountGlyph } from '../glyphs/AccountGlyph';
import { MenuRow } from './MenuRow';
import { useMenuLines, useMenuRefresh } from './useMenuLines';
import { useMenuLogout } from './useMenuLogout';
import { useMenuIdentity, useMenuProfileCard } from './useMenuProfileCard';
import { useMenuUpdateBadge } from './useMenuUpdateBadge';

const text = APP_STRINGS.generated;
/**
 * Kept outside the component so that useMountedHeader gets the same object on each render.
 */
const HEADER = { topBarModel: 'title', topBarTitle: text.s_1165ff238e } as const;
// Room under the last row for the bottom menu that floats over the screen.
const BOTTOM_MENU_ROOM = 112;
const SPECIAL_PACKAGES_PARAMS = { entry: 'special', from: APP_ROUTES.menu } as const;

export function MenuPage() {
  useMountedHeader(HEADER);
  const { colors } = useTheme();
  const router = useRouter();
  const card = useMenuProfileCard();
  const { hasUpdate, checkForUpdate } = useMenuUpdateBadge(useMenuIdentity());
  const { refreshLines } = useMenuLines();
  const { refreshing, refresh } = useMenuRefresh(refreshLines, checkForUpdate);
  const logout = useMenuLogout();
  // Rebuilt when hasUpdate changes and otherwise reused, so the entry objects stay the same and
  // the memoized rows can skip rendering.
  const entries = useMemo(() => menuEntriesWithUpdate(hasUpdate), [hasUpdate]);
  const version = getCurrentAppVersion() || '-';
  // Taken out of logout so that the callback below depends on this function alone, not on the
  // object around it.
  const { openDialog } = logout;

  // The order decides. A disabled entry stops here even if it has a route, the two special keys
  // are handled before any route is looked at, and an entry with neither a special key nor a route
  // does nothing.
  const handleMenuPress = useCallback(
    (entry: MenuEntry) => {
      if (entry.disabled) return;
      if (entry.key === 'logout') openDialog();
      else if (entry.key === 'special-packages') router.push({ pathname: APP_ROUTES.packages, params: SPECIAL_PACKAGES_PARAMS });
      else if (entry.route) router.push(entry.route as never);
    },
    [openDialog, router],
  );

  // The dialog sits beside the scroll view, not inside it, so it is not part of the content that
  // scrolls or refreshes.
  return (
    <>
      <AccountScroll testID="menu-page" refreshing={refreshing} onRefresh={refresh} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={[styles.avatar, { backgroundColor: colors.avatarBackground }]}>
            <AccountGlyph name="person-outline" size={36} color={colors.textMuted} />
          </View>
          <Text testID="menu-phone" variant="titleMd" weight="700" style={[styles.phone, { color: colors.textHeading }]}>
            {card.phone}
          </Text>
          <Text testID="menu-identity" variant="bodyMd" style={{ color: colors.textSubtle }}>
            {`${card.fullName} | ${card.simTypeLabel}`}
          </Text>
        </View>
        <View style={[styles.entries, { backgroundColor: colors.surfaceColor }]}>
          {entries.map((entry) => (
            <MenuRow key={entry.key} entry={entry} onPress={handleMenuPress} />
          ))}
        </View>
        <Text testID="menu-version" variant="bodySm" style={[styles.version, { color: colors.textSubtle }]}>
          {`${text.s_5b8c1cef69} ${convertDigits(version, 'fa')}`}
        </Text>
      </AccountScroll>
      <ConfirmDialog
        visible={logout.dialogVisible}
        title={text.s_170994bb8c}
        message={text.s_038ff08245}
        confirmLabel={text.s_0294bc66c0}
        cancelLabel={text.s_318d990e38}
        busy={logout.loggingOut}
        busyLabel={text.s_ced3e1633a}
        onConfirm={logout.confirmLogout}
        onCancel={logout.closeDialog}
        icon={<LogOutIcon color={LOGOUT_ACCENT} size={26} />}
      />
    </>
  );
}

/**
 * paddingBottom overrides padding on that one side: 112 below, 16 on the other three. The clipped
 * overflow on entries keeps square row edges inside the rounded corners.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: BOTTOM_MENU_ROOM, gap: 16 },
  card: { alignItems: 'center', gap: 6 },
  avatar: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  // The number reads left to right whatever the page's direction.
  phone: { writingDirection: 'ltr' },
  entries: { borderRadius: 16, overflow: 'hidden' },
  version: { textAlign: 'center' },
});
