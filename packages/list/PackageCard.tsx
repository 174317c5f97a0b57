/*
 * Draws one package as a card: title and billing badge, attributes, regulatory code, prices and a
 * buy button, with a placeholder twin for loading. The card holds no state; the parent says
 * whether it is busy and receives the item when the button is pressed. Whether the item has a
 * usable price decides both if the button is enabled and if it has a handler at all. The memoised
 * export relies on the parent passing the same item object and the same buy handler between draws.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { APP_STRINGS } from '@/core/strings/appStrings';
import { AppSkeleton } from '@/ui/components/AppSkeleton';
import { Button } from '@/ui/components/Button';
import { Text } from '@/ui/components/Text';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { isFreePackage, isPricedPackage, type PackageItem, type PricedPackageItem } from '../catalogue/packageItem';
import { LightningIcon } from './listIcons';
import { billingLabel, buildAttributeLine, openRegulatoryLink } from './packageCardText';
import { formatPriceLabel } from './priceLabel';

const text = APP_STRINGS.generated;

type PackageCardProps = {
  item: PackageItem;
  /**
   * True while this package's purchase is under way; it changes the label and disables the button,
   * whatever the price.
   */
  busy: boolean;
  /**
   * Accepts priced packages only. The card narrows its item with isPricedPackage before calling,
   * so the handler need not check for a missing price.
   */
  onBuyPress: (item: PricedPackageItem) => void;
};

/**
 * Busy is tested first, so a free package under way shows the busy label and not the activate one.
 * A package without a price, such as one priced null, falls through to the ordinary buy label, and
 * the card disables the button instead.
 */
function buyLabel(item: PackageItem, busy: boolean): string {
  if (busy) return text.s_d462938319;
  return isFreePackage(item) ? APP_STRINGS.packages.activate : text.s_2ea35364ef;
}

function PackageCardView({ item, busy, onBuyPress }: PackageCardProps) {
  const { colors } = useTheme();
  // An empty result leaves the whole row out, so the card's gap is not spent on a blank line.
  const attributes = buildAttributeLine(item);
  // Using || turns an empty string into the dash as well as null or undefined. The link depends on
  // urlcraCode alone, so a package with an address but no code shows a dash that can be pressed.
  const code = item.craCode || '-';
  return (
    <View testID={`package-card-${item.packageId}`} style={[styles.card, { borderColor: colors.border, backgroundColor: colors.surfaceRaised }]}>
      <View style={styles.top}>
        <View style={styles.titleGroup}>
          {item.isPromotion ? (
            <View style={styles.promotion}>
              <LightningIcon color={colors.main} />
              <Text variant="bodySm" style={{ color: colors.main }}>
                {text.s_46ecfce7f0}
              </Text>
              <Text variant="bodySm" style={{ color: colors.textMuted }}>
                -
              </Text>
            </View>
          ) : null}
          <Text weight="700" style={[styles.name, { color: colors.textHeading }]} adjustsFontSizeToFit numberOfLines={2}>
            {item.packageName}
          </Text>
        </View>
        <View style={[styles.badge, { backgroundColor: colors.surfaceMuted }]}>
          <Text variant="caption" style={{ color: colors.textSoft }}>
            {billingLabel(item.packageBillingType)}
          </Text>
        </View>
      </View>
      {attributes ? (
        <Text variant="bodySm" style={{ color: colors.textMuted }}>
          {attributes}
        </Text>
      ) : null}
      <View style={styles.regulatory}>
        <Text variant="bodySm" style={{ color: colors.textMuted }}>
          {text.s_532b25ad9f}
        </Text>
        {item.urlcraCode ? (
          <Pressable accessibilityRole="link" onPress={() => openRegulatoryLink(item.urlcraCode)}>
            <Text variant="bodySm" style={[styles.link, { color: colors.main }]}>
              {code}
            </Text>
          </Pressable>
        ) : (
          <Text variant="bodySm" style={{ color: colors.textMuted }}>
            {code}
          </Text>
        )}
      </View>
      <View style={[styles.divider, { backgroundColor: colors.borderRow }]} />
      <View style={styles.bottom}>
        <View>
          {item.showBeforePriceRial > 0 ? (
            <Text variant="bodySm" style={[styles.struck, { color: colors.textMuted }]}>
              {formatPriceLabel(item.showBeforePriceRial)}
            </Text>
          ) : null}
          <Text weight="700" style={{ color: colors.textHeading }}>
            {formatPriceLabel(item.packagePriceRial)}
          </Text>
        </View>
        {/* A package without a readable price cannot be bought, neither as free nor paid. */}
        <Button
          style={styles.buy}
          disabled={busy || !isPricedPackage(item)}
          onPress={isPricedPackage(item) ? () => onBuyPress(item) : undefined}
        >
          {buyLabel(item, busy)}
        </Button>
      </View>
    </View>
  );
}

/** Drawn again only when its package, its busy mark or the buy handler changes. */
export const PackageCard = memo(PackageCardView);

/**
 * Shares the card, top, divider and bottom styles with the real card, so a change of padding or
 * gap there moves both. Its block sizes are fixed numbers and have to be adjusted by hand when the
 * card's text or button changes.
 */
export function PackageCardSkeleton() {
  const { colors } = useTheme();
  return (
    <View testID="package-card-skeleton" style={[styles.card, { borderColor: colors.border }]}>
      <View style={styles.top}>
        <AppSkeleton width="55%" height={18} />
        <AppSkeleton width={52} height={20} radius={10} />
      </View>
      <AppSkeleton width="75%" height={14} />
      <View style={[styles.divider, { backgroundColor: colors.borderRow }]} />
      <View style={styles.bottom}>
        <AppSkeleton width={90} height={18} />
        <AppSkeleton width={84} height={36} radius={12} />
      </View>
    </View>
  );
}

/**
 * titleGroup takes the width the badge leaves and wraps, so a long name can drop below the
 * promotion mark; flexShrink on the name lets it narrow instead of pushing out of the row. The
 * minWidth of buy keeps short labels from shrinking the button below 96 when its text changes.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 10 },
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 8 },
  titleGroup: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
  promotion: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { flexShrink: 1 },
  badge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 2 },
  regulatory: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  link: { textDecorationLine: 'underline' },
  divider: { height: StyleSheet.hairlineWidth },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  struck: { textDecorationLine: 'line-through' },
  buy: { minWidth: 96, paddingVertical: 8 },
});
