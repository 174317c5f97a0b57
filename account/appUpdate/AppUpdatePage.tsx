import { StyleSheet, View } from 'react-native';

import { APP_ROUTES } from '@/core/navigation/appRoutes';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { useMenuPageBack, useMountedHeader } from '@/shell/dashboard/screenHeader';

const HEADER = {
  topBarModel: 'title',
  topBarTitle: APP_STRINGS.generated.s_588b38d787,
  showSupportButton: false,
  showNotificationButton: true,
  showNotificationBadge: true,
  showLogo: false,
} as const;

export function AppUpdatePage() {
  const goBack = useMenuPageBack(APP_ROUTES.menu);
  useMountedHeader(HEADER, goBack);
  return <View testID="app-update-page" style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
