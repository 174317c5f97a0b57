import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_ROUTES, getLineAwareHomeRoute, type AppRoute } from '@/core/navigation/appRoutes';
import { firstParam } from '@/core/navigation/routeParams';
import { useAppSelector } from '@/core/store/hooks';
import { selectSelectedMsisdnSimcardType } from '@/core/store/subscriberSlice';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { useFocusedBackKey, useFocusedHeader } from '@/shell/dashboard/screenHeader';

const HEADER = { topBarModel: 'title', topBarTitle: APP_STRINGS.generated.s_2ec0042d93 } as const;
const SPECIAL_ENTRY_ORIGINS: readonly AppRoute[] = [APP_ROUTES.dashboard, APP_ROUTES.menu];

type Param = string | string[] | undefined;

/** The special packages are opened from home or the menu, and back returns there. */
function specialEntryOrigin(entry: Param, from: Param): AppRoute | null {
  if (firstParam(entry) !== 'special') return null;
  return SPECIAL_ENTRY_ORIGINS.find((route) => route === firstParam(from)) ?? null;
}

export default function PackagesPage() {
  const router = useRouter();
  const { entry, from } = useLocalSearchParams<{ entry?: string | string[]; from?: string | string[] }>();
  const origin = specialEntryOrigin(entry, from);
  const simcardType = useAppSelector(selectSelectedMsisdnSimcardType);
  // Otherwise, from the type step, back leads to the line's own tab.
  const leave = useCallback(
    () => router.replace(origin ?? getLineAwareHomeRoute(simcardType)),
    [router, origin, simcardType],
  );
  useFocusedHeader(HEADER, leave);
  useFocusedBackKey(leave);
  return <View testID="packages-page" style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
