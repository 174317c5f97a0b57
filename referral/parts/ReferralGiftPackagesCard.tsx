/*
 * Draws the card of gifts that can be activated, with a placeholder before the first ones arrive
 * and nothing at all when there are none. The caller owns the list and the activation: a press
 * hands the whole gift up, and the key of the running activation comes back down to mark its row.
 * Further pages are asked for through the shared load-more button.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { convertDigits } from '@/core/format/digits';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { AppSkeleton } from '@/ui/components/AppSkeleton';
import { Button } from '@/ui/components/Button';
import { Text } from '@/ui/components/Text';

import type { ReferralGift } from '../data/referralTypes';
import { LoadMoreButton } from './LoadMoreButton';
import { GiftIcon } from './referralIcons';

const AMBER = '#F2A900';

export type ReferralGiftPackagesCardProps = {
  gifts: ReferralGift[];
  loading: boolean;
  loadingMore: boolean;
  hasMore: boolean;
  /**
   * Compared with each gift's `bankParameterOne`; null means that no activation is running.
   */
  activatingGiftKey: string | null;
  cardBackground: string;
  cardBorder: string;
  titleText: string;
  mutedText: string;
  onActivatePress: (gift: ReferralGift) => void;
  onLoadMore: () => void;
};

type GiftRowProps = {
  gift: ReferralGift;
  activating: boolean;
  cardBorder: string;
  mutedText: string;
  onActivatePress: (gift: ReferralGift) => void;
  testID: string;
};

/**
 * `activating` disables this row's button only. The row is memoised, so a stable `onActivatePress`
 * from the caller is what keeps the other rows from redrawing when an activation starts or ends.
 */
const GiftRow = memo(function GiftRow({ gift, activating, cardBorder, mutedText, onActivatePress, testID }: GiftRowProps) {
  return (
    <View testID={testID} style={[styles.row, { borderColor: cardBorder }]}>
      <Button variant="velor" disabled={activating} onPress={() => onActivatePress(gift)} style={styles.activate}>
        {activating ? APP_STRINGS.generated.s_0af1c0284a : APP_STRINGS.generated.s_45ea95bfab}
      </Button>
      <View style={styles.name}>
        <Text numberOfLines={1} style={[styles.nameText, { color: mutedText }]}>
          {convertDigits(gift.packageName, 'fa')}
        </Text>
        <GiftIcon color={AMBER} />
      </View>
    </View>
  );
});

/**
 * Uses the real card's frame style, with three rows of a 96 by 40 button shape and a text bar, so
 * the card keeps its look when the gifts replace it.
 */
function GiftCardSkeleton({ cardBackground, cardBorder }: { cardBackground: string; cardBorder: string }) {
  return (
    <View testID="referral-gifts-skeleton" style={[styles.card, { backgroundColor: cardBackground, borderColor: cardBorder }]}>
      <AppSkeleton width="45%" height={16} style={styles.centred} />
      {[0, 1, 2].map((row) => (
        <View key={row} style={styles.skeletonRow}>
          <AppSkeleton width={96} height={40} radius={12} />
          <AppSkeleton width="50%" height={14} />
        </View>
      ))}
    </View>
  );
}

export function ReferralGiftPackagesCard({
  gifts,
  loading,
  loadingMore,
  hasMore,
  activatingGiftKey,
  cardBackground,
  cardBorder,
  titleText,
  mutedText,
  onActivatePress,
  onLoadMore,
}: ReferralGiftPackagesCardProps) {
  // `loading` matters only while the list is empty: a reload with gifts on hand keeps them on
  // screen instead of going back to the placeholder. Empty and not loading removes the card, title
  // included.
  if (gifts.length === 0) {
    return loading ? <GiftCardSkeleton cardBackground={cardBackground} cardBorder={cardBorder} /> : null;
  }
  // With gifts keyed A, A, B the row keys are A-0, A-1 and B-2. While A is being activated the
  // first two rows both show as busy, because the comparison uses the gift's key without its
  // place. Pages added at the end leave earlier places, and so earlier row keys, unchanged.
  return (
    <View testID="referral-gifts-card" style={[styles.card, { backgroundColor: cardBackground, borderColor: cardBorder }]}>
      <Text weight="700" style={[styles.title, { color: titleText }]}>
        {APP_STRINGS.generated.s_4a013950cf}
      </Text>
      {gifts.map((gift, index) => (
        <GiftRow
          // Two gifts may share a key; their place in the list tells them apart.
          key={`${gift.bankParameterOne}-${index}`}
          testID={`referral-gift-${index}`}
          gift={gift}
          activating={gift.bankParameterOne === activatingGiftKey}
          cardBorder={cardBorder}
          mutedText={mutedText}
          onActivatePress={onActivatePress}
        />
      ))}
      {hasMore ? <LoadMoreButton loadingMore={loadingMore} onPress={onLoadMore} /> : null}
    </View>
  );
}

/**
 * `flex: 1` on `name` with `flexShrink` on `nameText` lets a long package name shorten to its one
 * line instead of pushing the icon out of the row.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 10 },
  title: { textAlign: 'center', fontSize: 15 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 12, padding: 10 },
  activate: { minHeight: 38, paddingHorizontal: 14 },
  name: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 6 },
  nameText: { flexShrink: 1, fontSize: 13 },
  centred: { alignSelf: 'center' },
  skeletonRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
});
