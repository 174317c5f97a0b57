import { StyleSheet, View } from 'react-native';

import { APP_ROUTES } from '@/core/navigation/appRoutes';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { useMountedHeader, useMenuPageBack } from '@/shell/dashboard/screenHeader';

const HEADER = { topBarModel: 'title', topBarTitle: APP_STRINGS.generated.s_2eb789c57d } as const;

export default function ReferralPage() {
  const goBack = useMenuPageBack(APP_ROUTES.menu);
  useMountedHeader(HEADER, goBack);
  return <View testID="referral-page" style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
