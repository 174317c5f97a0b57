import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { getLineAwareHomeRoute } from '@/core/navigation/appRoutes';
import { useAppSelector } from '@/core/store/hooks';
import { selectSelectedMsisdnSimcardType } from '@/core/store/subscriberSlice';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { useFocusedBackKey, useFocusedHeader } from '@/shell/dashboard/screenHeader';

const HEADER = { topBarModel: 'title', topBarTitle: APP_STRINGS.generated.s_2ec0042d93 } as const;

export default function PackagesPage() {
  const router = useRouter();
  const simcardType = useAppSelector(selectSelectedMsisdnSimcardType);
  // From the type step, back leads to the line's own tab.
  const leave = useCallback(() => router.replace(getLineAwareHomeRoute(simcardType)), [router, simcardType]);
  useFocusedHeader(HEADER, leave);
  useFocusedBackKey(leave);
  return <View testID="packages-page" style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
