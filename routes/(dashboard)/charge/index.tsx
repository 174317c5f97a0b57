import { StyleSheet, View } from 'react-native';

import { APP_STRINGS } from '@/core/strings/appStrings';
import { useFocusedHeader } from '@/shell/dashboard/screenHeader';

const HEADER = { topBarModel: 'title', topBarTitle: APP_STRINGS.generated.s_5497356286 } as const;

export default function ChargePage() {
  useFocusedHeader(HEADER, null);
  return <View testID="charge-page" style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
