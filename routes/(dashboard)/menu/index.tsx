import { StyleSheet, View } from 'react-native';

import { APP_STRINGS } from '@/core/strings/appStrings';
import { useMountedHeader } from '@/shell/dashboard/screenHeader';

const HEADER = { topBarModel: 'title', topBarTitle: APP_STRINGS.generated.s_1165ff238e } as const;

export default function MenuPage() {
  useMountedHeader(HEADER);
  return <View testID="menu-page" style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
