/*
 * Shows what is left of the user's data, voice and SMS packages, one tab per category, as cards
 * with a ring gauge. useUsageFetch gets the refresh token, and useUsageTabs returns the cards
 * together with the chosen tab, the measured width and the active card. Rendering then takes the
 * first case that fits: skeleton, error, or the tab frame holding an empty view, a paged strip or
 * a single card. Presses, layout and scrolling are reported back to useUsageTabs, whose new values
 * drive the next render.
 */
import { useRouter } from 'expo-router';
import type { ComponentType } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { SvgProps } from '@/ui/svg';

import { APP_ROUTES } from '@/core/navigation/appRoutes';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { SvgData, SvgNoSms, SvgNoVoice, SvgSms, SvgVoice } from '@/dashboard/artwork/usageArtwork';
import { SvgNoInternet } from '@/ui/icons/SvgNoInternet';
import { remainingPercent, type UsageCardModel, type UsageCategory } from '@/dashboard/usage/usageCardModel';
import { useUsageFetch } from '@/dashboard/usage/useUsageFetch';
import { USAGE_VIEWABILITY, useUsageTabs } from '@/dashboard/usage/useUsageTabs';
import { AppSkeleton } from '@/ui/components/AppSkeleton';
import { Text } from '@/ui/components/Text';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { UsageCircleProgress } from './UsageCircleProgress';
import { controlState } from '@/ui/accessibility/controlState';

type TabEntry = {
  /**
   * Matched against usage.tab, and also part of the tab's testID and React key.
   */
  key: UsageCategory;
  label: string;
  Icon: ComponentType<SvgProps>;
  /**
   * Stands in for the cards, together with emptyText, when the category has none.
   */
  EmptyArt: ComponentType<SvgProps>;
  emptyText: string;
};

const text = APP_STRINGS.generated;

/**
 * The order here is the order on screen, and the first entry is the fallback when usage.tab
 * matches none. The skeleton maps the same list, so a new category gets its placeholder without
 * further work.
 */
const TABS: readonly TabEntry[] = [
  { key: 'data', label: text.s_4ba89b032d, Icon: SvgData, EmptyArt: SvgNoInternet, emptyText: text.s_882f3a107a },
  { key: 'voice', label: text.s_adb65b8147, Icon: SvgVoice, EmptyArt: SvgNoVoice, emptyText: text.s_8809c18985 },
  { key: 'sms', label: text.s_038bdbd571, Icon: SvgSms, EmptyArt: SvgNoSms, emptyText: text.s_719dba3a6a },
];

/**
 * Reuses the frame, tab bar and card styles of the real content to keep the layout steady when the
 * data arrives. Bars 0, 2 and 4 are 85% wide and bars 1, 3 and 5 are 60%, which looks like lines
 * of text; the circle of 125 has the size of the card's ring.
 */
function UsageSkeleton() {
  const { colors } = useTheme();
  return (
    <View testID="usage-skeleton" style={[styles.frame, { backgroundColor: colors.surfaceColor }]}>
      <View style={styles.tabBar}>
        {TABS.map((tab) => (
          <AppSkeleton key={tab.key} height={36} style={styles.tab} />
        ))}
      </View>
      <View style={styles.card}>
        <AppSkeleton width="45%" height={16} />
        <View style={styles.cardRow}>
          <View style={styles.cardFacts}>
            {[0, 1, 2, 3, 4, 5].map((bar) => (
              <AppSkeleton key={bar} width={bar % 2 ? '60%' : '85%'} height={12} />
            ))}
          </View>
          <AppSkeleton width={125} height={125} radius={62.5} />
        </View>
      </View>
      <View style={styles.indicators}>
        <AppSkeleton width={16} height={4} radius={2} />
        <AppSkeleton width={16} height={4} radius={2} />
      </View>
    </View>
  );
}

/**
 * ltr is set for the dates, whose parts could otherwise be reordered within right-to-left text.
 * Label and value wrap onto two lines when they do not fit side by side.
 */
function Fact({ label, value, ltr = false }: { label: string; value: string; ltr?: boolean }) {
  const { colors } = useTheme();
  return (
    <View style={styles.fact}>
      <Text variant="bodySm" style={{ color: colors.textMuted }}>
        {label}
      </Text>
      <Text variant="bodySm" style={[{ color: colors.text }, ltr && styles.ltr]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * In the paged strip width is the width of one page, so that paging stops at card edges; a single
 * card leaves it out and fills its parent. The ring shows the remaining share, in line with the
 * remaining amount written inside it. Its React key is animationKey or "still": when the second
 * data card becomes active, the key goes from "still" to "data-1", and React mounts a fresh ring
 * whose state starts over.
 */
function UsageCard({ card, width, animationKey }: { card: UsageCardModel; width?: number; animationKey?: string }) {
  const { colors } = useTheme();
  return (
    <View testID="usage-card" style={[styles.card, width ? { width } : null]}>
      <Text weight="700" style={{ color: colors.text }} numberOfLines={1}>
        {card.title}
      </Text>
      <View style={styles.cardRow}>
        <View style={styles.cardFacts}>
          <Text variant="bodySm" style={{ color: colors.textMuted }}>
            {`${card.metricLabel} : `}
            <Text variant="bodySm" weight="700" style={{ color: colors.text }}>
              {card.totalLabel}
            </Text>
          </Text>
          <Fact label={text.s_ead13065ba} value={card.usedLabel} />
          <Fact label={text.s_957b1c3474} value={card.startDate} ltr />
          <Fact label={text.s_fac4b7966f} value={card.endDate} ltr />
        </View>
        <View style={styles.ring}>
          <UsageCircleProgress
            key={animationKey ?? 'still'}
            size={125}
            strokeWidth={10}
            progress={remainingPercent(card)}
            value={card.remainLabel}
            unit={card.unitLabel}
            textColor={colors.text}
            mutedColor={colors.textMuted}
            animationKey={animationKey}
          />
        </View>
      </View>
    </View>
  );
}

export function UsageTab({ refreshToken = 0 }: { refreshToken?: number }) {
  const { colors } = useTheme();
  const router = useRouter();
  // Both usage hooks run ahead of the early returns, because React needs the same hooks in the
  // same order on every render. No value passes between them here: what the fetch brings has to
  // reach useUsageTabs through state outside this component.
  useUsageFetch(refreshToken);
  const usage = useUsageTabs();
  // The fallback keeps the artwork and text of the empty view defined for an unmatched usage.tab.
  const tab = TABS.find((entry) => entry.key === usage.tab) ?? TABS[0];

  // Tested before the error, so an error is not shown while loading holds. Both early returns
  // leave out the tab bar, and the user cannot switch category until they are over.
  if (usage.loading) return <UsageSkeleton />;
  if (usage.error) {
    return (
      <View style={[styles.frame, styles.errorFrame, { backgroundColor: colors.surfaceColor }]}>
        <Text style={{ color: colors.dangerStrong, textAlign: 'center' }}>{usage.error}</Text>
      </View>
    );
  }

  // Cards are keyed by tab and position, as in "voice-0", so changing the tab gives new keys,
  // while a changed order within one tab would keep them. The strip also needs its extraData:
  // renderItem reads activeIndex and width, which are not part of the data, and a FlatList does
  // not redraw its rows for such values by itself.
  const { cards } = usage;
  // A running refresh hides the warning, and its own text appears just when there are cards it
  // could be about. Refreshing with two cards gives the refresh text, refreshing with none gives
  // null, and without a refresh the warning shows whatever the number of cards.
  const statusLine = usage.refreshing ? (cards.length > 0 ? text.s_dd2facf004 : null) : usage.warning;
  // A page needs a measured width, which is reported by onLayout of the content view. Until it is
  // above 0, several cards are drawn as the first one alone; that view is mounted in each of the
  // three cases, so the measurement can come in and bring up the strip.
  const paged = cards.length > 1 && usage.width > 0;

  return (
    <View testID="usage-tabs" style={[styles.frame, { backgroundColor: colors.surfaceColor }]}>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((entry) => {
          // Compared with usage.tab and not with the fallback entry, so an unmatched value leaves
          // every tab unselected.
          const selected = entry.key === usage.tab;
          return (
            <Pressable
              key={entry.key}
              testID={`usage-tab-${entry.key}`}
              accessibilityRole="tab"
              {...controlState({ selected })}
              onPress={() => usage.selectTab(entry.key)}
              style={[styles.tab, selected && { backgroundColor: colors.activeTabBackground }]}
            >
              <entry.Icon color={selected ? colors.text : colors.textSubtle} />
              <Text weight={selected ? '700' : '400'} style={{ color: selected ? colors.text : colors.textMuted }}>
                {entry.label}
              </Text>
            </Pressable>
          );
        })}
      </View>

      <View style={styles.content} onLayout={usage.onContentLayout}>
        {statusLine ? (
          <Text testID="usage-status" variant="bodySm" style={[styles.status, { color: colors.textMuted }]}>
            {statusLine}
          </Text>
        ) : null}
        {cards.length === 0 ? (
          <View testID="usage-empty" style={styles.empty}>
            <tab.EmptyArt />
            <Text style={{ color: colors.textMuted }}>{tab.emptyText}</Text>
            <Pressable accessibilityRole="link" onPress={() => router.push(APP_ROUTES.packages)}>
              <Text weight="700" style={[styles.link, { color: colors.main }]}>
                {text.s_2ec0042d93}
              </Text>
            </Pressable>
          </View>
        ) : paged ? (
          <FlatList
            key={usage.listKey}
            horizontal
            // A keyboard user scrolls the cards with the arrow keys: the strip itself takes the focus.
            focusable
            pagingEnabled
            bounces={false}
            showsHorizontalScrollIndicator={false}
            data={cards}
            keyExtractor={(_, index) => `${usage.tab}-${index}`}
            extraData={`${usage.activeIndex}:${usage.width}`}
            viewabilityConfig={USAGE_VIEWABILITY}
            onViewableItemsChanged={usage.onViewableItemsChanged}
            renderItem={({ item, index }) => (
              <UsageCard
                card={item}
                width={usage.width}
                animationKey={index === usage.activeIndex ? `${usage.tab}-${index}` : undefined}
              />
            )}
          />
        ) : (
          <UsageCard card={cards[0]} animationKey={`${usage.tab}-single`} />
        )}
      </View>

      <View style={styles.indicators}>
        {cards.length > 1
          ? cards.map((_, index) => (
              <View
                key={`${usage.tab}-${index}`}
                style={[
                  styles.indicator,
                  { backgroundColor: index === usage.activeIndex ? colors.dangerAlt : colors.switchTrackOff },
                ]}
              />
            ))
          : null}
      </View>
    </View>
  );
}

/**
 * content hides its overflow to keep the strip's neighbouring cards inside the frame. indicators
 * has a fixed height, so its row takes the same room with one card, where it is empty, as with
 * several.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 16, paddingVertical: 12 },
  errorFrame: { minHeight: 120, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  tabBar: { flexDirection: 'row', gap: 8, paddingHorizontal: 12 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 10,
    paddingVertical: 8,
  },
  content: { overflow: 'hidden', marginTop: 8 },
  status: { alignSelf: 'flex-end', paddingHorizontal: 16 },
  card: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardFacts: { flex: 1, gap: 6, alignItems: 'flex-start' },
  fact: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 4 },
  ring: { flex: 1, alignItems: 'center' },
  ltr: { writingDirection: 'ltr' },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 20 },
  link: { textDecorationLine: 'underline' },
  indicators: { flexDirection: 'row', justifyContent: 'center', gap: 6, height: 4, marginTop: 8 },
  indicator: { width: 16, height: 4, borderRadius: 2 },
});
