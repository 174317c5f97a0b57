/*
 * Shows the referral code in a row that copies it when pressed, a short hint after copying, and
 * the place for the rules text. Copying and the timing of the hint belong to the caller: the card
 * only reports the press and draws what `showCopiedHint` says.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { APP_STRINGS } from '@/core/strings/appStrings';
import { Text } from '@/ui/components/Text';

import { CopyIcon } from './referralIcons';

const COPIED_GREEN = '#2CB77A';

type ReferralIntroCardProps = {
  cardBackground: string;
  inputBackground: string;
  cardBorder: string;
  titleText: string;
  mutedText: string;
  redText: string;
  referralCode: string;
  /**
   * Called for a press anywhere on the code row, as the label, the code and the icon sit inside
   * one Pressable. It gets no argument, so the caller must already know which code to copy.
   */
  onCopyPress: () => void;
  /**
   * The hint takes part in the layout, so the card grows while it is shown and shrinks again
   * afterwards.
   */
  showCopiedHint?: boolean;
};

export function ReferralIntroCard({
  cardBackground,
  inputBackground,
  cardBorder,
  titleText,
  mutedText,
  redText,
  referralCode,
  onCopyPress,
  showCopiedHint = false,
}: ReferralIntroCardProps) {
  return (
    <View testID="referral-intro-card" style={[styles.card, { backgroundColor: cardBackground, borderColor: cardBorder }]}>
      <Pressable
        testID="referral-code-row"
        accessibilityRole="button"
        onPress={onCopyPress}
        style={[styles.codeRow, { backgroundColor: inputBackground, borderColor: cardBorder }]}
      >
        <Text style={[styles.label, { color: titleText }]}>{APP_STRINGS.generated.s_701312fe88}</Text>
        <Text testID="referral-code" weight="800" style={[styles.code, { color: titleText }]}>
          {referralCode}
        </Text>
        <CopyIcon color={mutedText} />
      </Pressable>
      {showCopiedHint ? (
        <Text testID="referral-copied-hint" style={styles.copied}>
          {APP_STRINGS.generated.s_15709c1853}
        </Text>
      ) : null}
      {/* The programme's rules have no approved wording yet: the paragraph and its deadline
          sentence keep their place and colours, empty. */}
      <Text testID="referral-rules" style={[styles.rules, { color: mutedText }]}>
        <Text style={{ color: redText }} />
      </Text>
    </View>
  );
}

/**
 * `flex: 1` on `code` takes the width left by the label and pushes the copy icon to the end of the
 * row.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 10 },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  label: { fontSize: 13 },
  code: { flex: 1, fontSize: 16, letterSpacing: 1 },
  copied: { textAlign: 'center', fontSize: 12, color: COPIED_GREEN },
  rules: { textAlign: 'justify', fontSize: 12, lineHeight: 22 },
});
