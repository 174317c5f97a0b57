/*
 * Frames the signed-in screens with a floating top bar, the routed content and, where allowed, a
 * floating bottom menu over a fade. The outer component looks at the logout phase first and mounts
 * the body only when it is neither running nor done. The body reads theme, insets, path, ticket
 * and SIM type and feeds the hooks that redirect between the top-up and bill tabs, handle the back
 * key and count unread messages. Screens steer the bar through the header context, whose title
 * trigger serves both the title press and the back key.
 */
import { LinearGradient } from '@/ui/components/linearGradient';
import { Redirect, useGlobalSearchParams, usePathname, useRouter } from 'expo-router';
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { Linking, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_DEEP_LINKS, APP_ROUTES, isBottomMenuHiddenPath } from '@/core/navigation/appRoutes';
import { getNormalizedPathname } from '@/core/navigation/pathMemory';
import { getLogoutPhase, subscribeLogoutPhase } from '@/core/session/logoutPhase';
import { useAppSelector } from '@/core/store/hooks';
import { selectSelectedMsisdnSimcardType } from '@/core/store/subscriberSlice';
import { BottomMenu } from '@/shell/bottomMenu/BottomMenu';
import { MenuBlurTarget } from '@/shell/bottomMenu/menuBlurTarget';
import { DashboardHeader } from '@/shell/topBar/DashboardHeader';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { DashboardHeaderProvider, useDashboardHeader } from './DashboardHeaderContext';
import { bottomMenuLineType, hasTicketParam, isOtherTab } from './tabRoutes';
import { useLineTabRedirect } from './useLineTabRedirect';
import { useTabBackKey } from './useTabBackKey';
import { useUnreadBadge } from './useUnreadBadge';

const BAR_GAP = 10;
const MENU_SIDE_INSET = 16;
const MENU_MIN_BOTTOM_INSET = 18;

// The fade under the floating menu, from clear at its top to nearly solid at the screen's edge.
const FADE_STOPS = [0, 0.05, 0.12, 0.7, 0.99] as const;
/**
 * Bare RGB triplets, joined with an alpha stop into a colour: dark and 0.7 give
 * rgba(16,18,22,0.7).
 */
const FADE_RGB = { light: '255,255,255', dark: '16,18,22' } as const;
const FADE_LOCATIONS = [0, 0.25, 0.5, 0.75, 1] as const;

/**
 * The initial value stands until the first layout event. Rounding up keeps the reserved space from
 * being a fraction too small: 71.2 becomes 72.
 */
function useMeasuredHeight(initial: number): [number, (event: LayoutChangeEvent) => void] {
  const [height, setHeight] = useState(initial);
  const onLayout = (event: LayoutChangeEvent) => setHeight(Math.ceil(event.nativeEvent.layout.height));
  return [height, onLayout];
}

function DashboardShellBody({ children, showBottomMenu }: { children: ReactNode; showBottomMenu: boolean }) {
  const { colors, mode } = useTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const pathname = usePathname();
  const path = getNormalizedPathname(pathname);
  const { ticket } = useGlobalSearchParams<{ ticket?: string | string[] }>();
  const hasTicket = hasTicketParam(ticket);
  const selectedMsisdnSimcardType = useAppSelector(selectSelectedMsisdnSimcardType);
  const { headerConfig, triggerTitleChevronPress } = useDashboardHeader();
  const unreadCount = useUnreadBadge(pathname);
  const [barHeight, onBarLayout] = useMeasuredHeight(72);
  const [menuHeight, onMenuLayout] = useMeasuredHeight(92);

  // A ticket in the URL holds the redirect back, so /bill?ticket=T-1 stays on the bill tab even
  // for a prepaid line.
  useLineTabRedirect(path, hasTicket, selectedMsisdnSimcardType);
  useTabBackKey(showBottomMenu, path, triggerTitleChevronPress);

  const menuShown = showBottomMenu && !isBottomMenuHiddenPath(path);
  const menuBottom = Math.max(insets.bottom, MENU_MIN_BOTTOM_INSET);
  // With a top inset of 44 the bar starts at 54, and with the initial height of 72 the content
  // starts at 126.
  const barTop = insets.top + BAR_GAP;

  // The order matters: a bar whose model is not 'title' ignores the press, then a registered
  // handler takes it, and only without one does the press go home from another tab or else back.
  const pressTitle = () => {
    if (headerConfig.topBarModel !== 'title' || triggerTitleChevronPress()) return;
    if (isOtherTab(path)) router.replace(APP_ROUTES.dashboard);
    else if (router.canGoBack()) router.back();
  };
  // A device that cannot open the link rejects the promise; the rejection is swallowed, so the
  // press then does nothing.
  const pressSupport = () => {
    Linking.openURL(APP_DEEP_LINKS.supportPhone).catch(() => {});
  };

  // Later siblings lie on top: content, fade, menu, bar. The content gets room at the top but none
  // at the bottom, so it runs on under the menu; the fade takes no touches, so the content below
  // it can still be pressed.
  return (
    <View style={[styles.body, { backgroundColor: colors.background }]}>
      <View style={[styles.content, { paddingTop: barTop + barHeight }]}>
        <MenuBlurTarget>{children}</MenuBlurTarget>
      </View>
      {menuShown ? (
        <>
          <LinearGradient
            pointerEvents="none"
            colors={FADE_STOPS.map((alpha) => `rgba(${FADE_RGB[mode]},${alpha})`) as [string, string, ...string[]]}
            locations={FADE_LOCATIONS}
            style={[styles.fade, { height: menuHeight + menuBottom }]}
          />
          <View onLayout={onMenuLayout} style={[styles.menu, { bottom: menuBottom }]}>
            <BottomMenu lineType={bottomMenuLineType(selectedMsisdnSimcardType, path)} />
          </View>
        </>
      ) : null}
      <View onLayout={onBarLayout} style={[styles.bar, { top: barTop }]}>
        <DashboardHeader
          variant={mode === 'dark' ? 'dark' : 'light'}
          {...headerConfig}
          showNotificationBadge={headerConfig.showNotificationBadge && unreadCount > 0}
          onPressNotification={() => router.push(APP_ROUTES.messages)}
          onPressSupport={pressSupport}
          onPressTitleChevron={pressTitle}
        />
      </View>
    </View>
  );
}

type DashboardShellProps = { children: ReactNode; showBottomMenu?: boolean };

/** The frame of the signed-in screens; each shell holds a header context of its own. */
export function DashboardShell({ children, showBottomMenu = true }: DashboardShellProps) {
  const { colors } = useTheme();
  const logout = useSyncExternalStore(subscribeLogoutPhase, getLogoutPhase);
  // From the start of a full logout no signed-in screen opens, also one a late answer asks for;
  // the login shows once the logout has ended.
  if (logout === 'done') return <Redirect href={APP_ROUTES.authLogin} />;
  // The children are not rendered here, so their stack unmounts and a push during the logout shows
  // no screen.
  if (logout === 'running') return <View style={[styles.body, { backgroundColor: colors.background }]} />;
  return (
    <DashboardHeaderProvider>
      <DashboardShellBody showBottomMenu={showBottomMenu}>{children}</DashboardShellBody>
    </DashboardHeaderProvider>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { flex: 1 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  menu: { position: 'absolute', left: MENU_SIDE_INSET, right: MENU_SIDE_INSET },
  bar: { position: 'absolute', left: 0, right: 0 },
});
