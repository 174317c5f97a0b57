import { StyleSheet, View } from 'react-native';

import { APP_STRINGS } from '@/core/strings/appStrings';
import { useFocusedHeader } from '@/shell/dashboard/screenHeader';

const HEADER = { topBarModel: 'title', topBarTitle: APP_STRINGS.generated.s_1743fb203b } as const;

export default function BillPage() {
  useFocusedHeader(HEADER, null);
  return <View testID="bill-page" style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
