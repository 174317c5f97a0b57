import { StyleSheet, View } from 'react-native';

import { APP_ROUTES } from '@/core/navigation/appRoutes';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { useFocusedHeader, useMenuPageBack } from '@/shell/dashboard/screenHeader';

const HEADER = { topBarModel: 'title', topBarTitle: APP_STRINGS.generated.s_c955ee982f } as const;

export default function AccountInfoPage() {
  const goBack = useMenuPageBack(APP_ROUTES.menu);
  useFocusedHeader(HEADER, goBack);
  return <View testID="account-info-page" style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
