/*
 * Draws grey placeholders in the shape of the referral page while its data loads. A scroll view
 * stacks four cards that share one frame, each filled with bars of fixed heights; nothing here
 * depends on data, so the caller decides when to swap it for the page.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppSkeleton } from '@/ui/components/AppSkeleton';

type ReferralPageSkeletonProps = { pageBackground: string; cardBackground: string; cardBorder: string };

type CardColours = { cardBackground: string; cardBorder: string };

/**
 * Frame shared by the placeholder cards: it sets padding and the gap between children, so callers
 * pass bare bars without margins.
 */
function Card({ colours, children }: { colours: CardColours; children: ReactNode }) {
  return (
    <View style={[styles.card, { backgroundColor: colours.cardBackground, borderColor: colours.cardBorder }]}>{children}</View>
  );
}

export function ReferralPageSkeleton({ pageBackground, cardBackground, cardBorder }: ReferralPageSkeletonProps) {
  const colours = { cardBackground, cardBorder };
  // The last card is the tallest: bars of 44, 38 and four times 56 give 306, five gaps of 10 add
  // 50, and padding and borders add 30, for 386 in all. On a short screen the scroll view keeps
  // the lower bars reachable.
  return (
    <ScrollView
      testID="referral-skeleton"
      style={{ backgroundColor: pageBackground }}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      <Card colours={colours}>
        <AppSkeleton height={44} radius={12} />
        <AppSkeleton height={12} />
        <AppSkeleton width="80%" height={12} />
      </Card>
      <Card colours={colours}>
        <AppSkeleton height={18} />
        <AppSkeleton height={18} />
      </Card>
      <Card colours={colours}>
        <AppSkeleton width="45%" height={16} style={styles.centred} />
        <AppSkeleton height={40} radius={12} />
        <AppSkeleton height={40} radius={12} />
      </Card>
      <Card colours={colours}>
        <View style={styles.controls}>
          <AppSkeleton width={80} height={44} radius={12} />
          <AppSkeleton width="70%" height={44} radius={12} />
        </View>
        <AppSkeleton height={38} radius={12} />
        {[0, 1, 2, 3].map((row) => (
          <AppSkeleton key={row} height={56} radius={12} />
        ))}
      </Card>
    </ScrollView>
  );
}

/**
 * `content` spaces the cards and `card` spaces the bars within one, both by 10.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 14, paddingTop: 16, paddingBottom: 40, gap: 10 },
  card: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 10 },
  centred: { alignSelf: 'center' },
  controls: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
});
