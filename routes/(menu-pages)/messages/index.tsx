import { StyleSheet, View } from 'react-native';

import { APP_ROUTES } from '@/core/navigation/appRoutes';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { useMenuPageBack, useMountedHeader } from '@/shell/dashboard/screenHeader';

const HEADER = {
  topBarModel: 'title',
  topBarTitle: APP_STRINGS.generated.s_9cb1b074e5,
  showSupportButton: false,
  showNotificationButton: true,
  showNotificationBadge: true,
  showLogo: false,
} as const;

export default function MessagesPage() {
  const goBack = useMenuPageBack(APP_ROUTES.dashboard);
  useMountedHeader(HEADER, goBack);
  return <View testID="messages-page" style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
