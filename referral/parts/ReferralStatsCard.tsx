/*
 * Shows the invited and registered counts as two labelled rows with a thin line between them. Both
 * counts go through the same clean-up before drawing, so a missing or odd value from the caller
 * still appears as a number.
 */
import { StyleSheet, View } from 'react-native';

import { convertDigits } from '@/core/format/digits';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { Text } from '@/ui/components/Text';

type ReferralStatsCardProps = {
  cardBackground: string;
  cardBorder: string;
  titleText: string;
  invitedCount: number;
  registeredCount: number;
};

/** Never below 0; what does not read as a number counts as 0. */
function statsValue(count: unknown): string {
  // Takes `unknown` because the declared `number` is not checked at run time: "12" becomes 12,
  // while undefined becomes 0.
  const value = Number(count ?? 0);
  // Clamping comes before the digits are converted: -3 gives 0, and "abc", which reads as NaN,
  // also gives 0, as does Infinity.
  return convertDigits(String(Number.isFinite(value) ? Math.max(0, value) : 0), 'fa');
}

function StatsRow({ label, count, color, testID }: { label: string; count: number; color: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color }]}>{label}</Text>
      <Text testID={testID} weight="700" style={[styles.value, { color }]}>
        {statsValue(count)}
      </Text>
    </View>
  );
}

export function ReferralStatsCard({ cardBackground, cardBorder, titleText, invitedCount, registeredCount }: ReferralStatsCardProps) {
  return (
    <View style={[styles.card, { backgroundColor: cardBackground, borderColor: cardBorder }]}>
      <StatsRow testID="referral-invited-count" label={APP_STRINGS.generated.s_765f2509e4} count={invitedCount} color={titleText} />
      <View style={[styles.divider, { backgroundColor: cardBorder }]} />
      <StatsRow testID="referral-registered-count" label={APP_STRINGS.generated.s_4cfb526e04} count={registeredCount} color={titleText} />
    </View>
  );
}

/**
 * `value` is set left to right so that the digits keep their order in a right-to-left layout.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  label: { fontSize: 13 },
  value: { fontSize: 15, writingDirection: 'ltr' },
  divider: { height: 1 },
});
