/*
 * Draws the button under a paged list that asks for its next page; while `loadingMore` is true it
 * is disabled and carries a different label until the caller clears the flag.
 */
import { StyleSheet, View } from 'react-native';

import { APP_STRINGS } from '@/core/strings/appStrings';
import { Button } from '@/ui/components/Button';

export function LoadMoreButton({ loadingMore, onPress }: { loadingMore: boolean; onPress: () => void }) {
  return (
    <View testID="referral-load-more" style={styles.slot}>
      <Button variant="green" disabled={loadingMore} onPress={onPress}>
        {loadingMore ? APP_STRINGS.generated.s_37deb6ba9a : APP_STRINGS.generated.s_59025a8c24}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({ slot: { marginTop: 10 } });
