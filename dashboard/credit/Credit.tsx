/*
 * Shows a credit balance as a card with an optional action button. The hook takes the refresh
 * token and hands back a loading flag, an error and a presentation, and what is drawn follows from
 * which of them are set. Figures outrank the other two: while there is a presentation, a reload
 * only adds a line beneath it and an error goes unshown. The button pushes the presentation's
 * route on the router.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { APP_STRINGS } from '@/core/strings/appStrings';
import { InfoIcon } from '@/dashboard/artwork/widgetIcons';
import { CREDIT_COLORS, formatRialAsToman } from '@/dashboard/credit/creditPresentation';
import { useCreditBalance } from '@/dashboard/credit/useCreditBalance';
import { AppSkeleton } from '@/ui/components/AppSkeleton';
import { Button } from '@/ui/components/Button';
import { Text } from '@/ui/components/Text';
import { useTheme } from '@/ui/theme/ThemeProvider';

const text = APP_STRINGS.generated;

export function Credit({ refreshToken = 0 }: { refreshToken?: number }) {
  const { colors } = useTheme();
  const router = useRouter();
  const { loading, error, presentation } = useCreditBalance(refreshToken);
  // Skeleton and card share this frame, so background, padding and minimum height stay the same
  // when the figures arrive.
  const frame = [styles.card, { backgroundColor: colors.surfaceColor }];

  // Loading alone is not enough: with figures already held, a reload keeps them on screen instead
  // of falling back to the skeleton.
  if (loading && !presentation) {
    return (
      <View testID="credit-skeleton" style={frame}>
        <View style={styles.figures}>
          <AppSkeleton width="60%" height={14} />
          <AppSkeleton width="40%" height={12} />
        </View>
        <AppSkeleton width={96} height={36} radius={12} />
      </View>
    );
  }

  // Without a presentation, as after a failed first query, the empty object leaves both undefined
  // and no button is drawn.
  const { actionButtonLabel, actionRoute } = presentation ?? {};
  // The ceiling is compared with undefined, so a ceiling of 0 still gets its line, while an empty
  // warning text gets none.
  return (
    <View testID="credit-card" style={frame}>
      <View style={styles.figures}>
        {presentation ? (
          <>
            <Text style={{ color: colors.text }}>
              <Text weight="700">{presentation.amountLabel}</Text>{' '}
              <Text testID="credit-amount" weight="700" style={{ color: presentation.amountColor }}>
                {formatRialAsToman(presentation.amountValueRial)}
              </Text>
            </Text>
            {presentation.ceilingValueRial !== undefined ? (
              <Text variant="bodySm" style={{ color: colors.textMuted }}>
                {text.s_44996f7eda} {formatRialAsToman(presentation.ceilingValueRial)}
              </Text>
            ) : null}
            {presentation.warningText ? (
              <View style={styles.warning}>
                <InfoIcon color={CREDIT_COLORS.low} />
                <Text variant="bodySm" style={{ color: CREDIT_COLORS.low }}>
                  {presentation.warningText}
                </Text>
              </View>
            ) : null}
            {loading ? (
              <Text variant="bodySm" style={{ color: colors.textMuted }}>
                {text.s_dd2facf004}
              </Text>
            ) : null}
          </>
        ) : error ? (
          <Text style={{ color: CREDIT_COLORS.low }}>{error}</Text>
        ) : null}
      </View>
      {actionButtonLabel && actionRoute ? (
        <Button onPress={() => router.push(actionRoute)} style={styles.action}>
          {actionButtonLabel}
        </Button>
      ) : null}
    </View>
  );
}

/**
 * The figures column takes the free width, which keeps the button at the row's end.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16, padding: 14, minHeight: 72 },
  figures: { flex: 1, gap: 4, alignItems: 'flex-start' },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  action: { paddingHorizontal: 16, fontSize: 13 },
});
