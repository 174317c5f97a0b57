/*
 * Draws the referral screen by joining hooks that hold data and actions with cards that only
 * receive props. The selected subscriber number feeds the data, invite and gift hooks, and their
 * results flow down into the intro, stats, gift and list cards. One tab value chooses which list,
 * texts and row buttons are shown. The invite controls sit either in the scrolled content or in a
 * layer above it, depending on scroll and layout events passed to the pinning hook. Until the data
 * hook drops its skeleton flag, a placeholder replaces the whole page.
 */
import { useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toInputMobile } from '@/core/msisdn/msisdn';
import { useAppSelector } from '@/core/store/hooks';
import { selectSubscriberState } from '@/core/store/subscriberSlice';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { KeyboardAwareScreen } from '@/ui/components/KeyboardAwareScreen';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { ReferralContactsTab } from '../parts/ReferralContactsTab';
import { ReferralGiftPackagesCard } from '../parts/ReferralGiftPackagesCard';
import { ReferralIntroCard } from '../parts/ReferralIntroCard';
import { ReferralPageSkeleton } from '../parts/ReferralPageSkeleton';
import { ReferralStatsCard } from '../parts/ReferralStatsCard';
import type { ReferralTabKey } from '../parts/ReferralTabs';
import { ReferralControls } from './ReferralControls';
import { useCodeCopy, useGiftActivation, useInviteBox, useRowInvite } from './useReferralActions';
import { usePinnedControls } from './usePinnedControls';
import { useReferralPageData } from './useReferralPageData';

const text = APP_STRINGS.generated;
/**
 * Fixed colour, not taken from the theme, so it stays the same when the theme colours change.
 */
const DEADLINE_RED = '#D73A2F';
const SIDE = 14;

/**
 * The Record type makes the compiler demand an entry for each tab key. Contacts has no status
 * text, so its rows get an undefined statusLabel.
 */
const TAB_TEXTS: Record<ReferralTabKey, { empty: string; status?: string }> = {
  contacts: { empty: text.s_2dd04ca47b },
  invited: { empty: text.s_ac2bf0a488, status: text.s_df22e25ed6 },
  verified: { empty: text.s_a4d2828177, status: text.s_a1eaeebfda },
};

export function ReferralPage() {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const selectedMsisdn = useAppSelector((state) => selectSubscriberState(state).selectedMsisdn);
  // Without a selected number this is an empty string, which the hooks below still receive; the
  // list then shows its own message for that case instead of the tab's empty text.
  const ownNumber = selectedMsisdn ? toInputMobile(selectedMsisdn) : '';

  const data = useReferralPageData(ownNumber);
  const box = useInviteBox(ownNumber);
  // Needs the data hook to have run first, because it is handed that hook's reload function.
  const rowInvite = useRowInvite(ownNumber, data.reloadAfterInvite);
  const gift = useGiftActivation(ownNumber);
  const copy = useCodeCopy(data.code);
  const pin = usePinnedControls();
  // Kept here and not inside the controls: pinning moves them to another place in the tree, which
  // remounts them and would lose a tab held in their own state.
  const [tab, setTab] = useState<ReferralTabKey>('contacts');

  // This return has to stay below every hook call, since React requires the same hooks in the same
  // order on each render.
  if (data.showSkeleton) {
    return (
      <ReferralPageSkeleton
        pageBackground={colors.pageBackground}
        cardBackground={colors.surfaceRaised}
        cardBorder={colors.activeTabBackground}
      />
    );
  }

  // At least 72 is reserved at the bottom. An inset of 34 gives 72, so the content padding is 122
  // and the list card margin 82; an inset of 80 gives 130 and 90.
  const bottomSpace = Math.max(insets.bottom, 72);
  // Supplies the loading flags and loadMore of the open tab, so paging acts on the list the user
  // is looking at.
  const list = tab === 'contacts' ? data.contacts : tab === 'invited' ? data.invited : data.verified;
  // Rows are picked separately because the invited tab shows data.invitedRows, not the items in
  // its list state. A new tab needs a branch here as well as in the line above.
  const rows = tab === 'contacts' ? data.contacts.state.items : tab === 'invited' ? data.invitedRows : data.verified.state.items;
  // Built once and placed in exactly one of two spots below, so the inline and pinned forms share
  // the same value, handlers and layout callback.
  const controls = (
    <ReferralControls
      boxValue={box.value}
      onBoxChange={box.change}
      onInvite={box.submit}
      inviting={box.running}
      showInvalid={box.showInvalid}
      tab={tab}
      onTabChange={setTab}
      onLayout={pin.onControlsLayout}
    />
  );

  // While pinned, the slot holds a spacer of the given height, so the content below does not jump
  // up when the controls leave it. The pinned layer comes after the scroll view and is therefore
  // drawn over it, and box-none lets touches beside the controls reach the list. The gift card
  // disappears only when there are no gifts and none are loading.
  return (
    <View testID="referral-page" style={[styles.page, { backgroundColor: colors.pageBackground }]}>
      <KeyboardAwareScreen
        showsVerticalScrollIndicator={false}
        onScroll={pin.onScroll}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl
            refreshing={data.refreshing}
            onRefresh={data.refresh}
            colors={[colors.main]}
            tintColor={colors.main}
          />
        }
        contentContainerStyle={[styles.content, { paddingBottom: 50 + bottomSpace }]}
      >
        <ReferralIntroCard
          cardBackground={colors.surfaceRaised}
          inputBackground={colors.backgroundControl}
          cardBorder={colors.activeTabBackground}
          titleText={colors.textStrong}
          mutedText={colors.textSoft}
          redText={DEADLINE_RED}
          referralCode={data.code}
          onCopyPress={copy.copy}
          showCopiedHint={copy.showCopiedHint}
        />
        <ReferralStatsCard
          cardBackground={colors.surfaceRaised}
          cardBorder={colors.activeTabBackground}
          titleText={colors.textStrong}
          invitedCount={data.counts.invited}
          registeredCount={data.counts.registered}
        />
        {data.gifts.state.items.length > 0 || data.gifts.state.loading ? (
          <ReferralGiftPackagesCard
            gifts={data.gifts.state.items}
            loading={data.gifts.state.loading}
            loadingMore={data.gifts.state.loadingMore}
            hasMore={data.gifts.state.hasMore}
            activatingGiftKey={gift.activatingGiftKey}
            cardBackground={colors.surfaceRaised}
            cardBorder={colors.activeTabBackground}
            titleText={colors.textStrong}
            mutedText={colors.textSoft}
            onActivatePress={gift.activate}
            onLoadMore={data.gifts.loadMore}
          />
        ) : null}
        <View testID="referral-controls-slot" onLayout={pin.onWrapperLayout}>
          {pin.pinned ? <View testID="referral-controls-spacer" style={{ height: pin.spacerHeight }} /> : controls}
        </View>
        <View
          style={[
            styles.listCard,
            { backgroundColor: colors.surfaceRaised, borderColor: colors.activeTabBackground, marginBottom: 10 + bottomSpace },
          ]}
        >
          <ReferralContactsTab
            contacts={rows}
            loading={list.state.loading}
            loadingMore={list.state.loadingMore}
            hasMore={list.state.hasMore}
            invitingMsisdn={tab === 'contacts' ? rowInvite.invitingMsisdn : null}
            showInviteButton={tab === 'contacts'}
            statusLabel={TAB_TEXTS[tab].status}
            emptyMessage={ownNumber ? TAB_TEXTS[tab].empty : text.s_bcb9c8f6a7}
            cardBorder={colors.activeTabBackground}
            inputBackground={colors.backgroundControl}
            titleText={colors.textStrong}
            mutedText={colors.textSoft}
            onInvitePress={rowInvite.invite}
            onLoadMore={list.loadMore}
          />
        </View>
      </KeyboardAwareScreen>
      {pin.pinned ? (
        <View style={styles.pinnedLayer} pointerEvents="box-none">
          {controls}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The pinned layer uses SIDE for left and right just as the content uses it for padding, so the
 * controls keep their width and position when they switch places.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: SIDE, paddingTop: 16, gap: 10 },
  listCard: { borderWidth: 1, borderRadius: 16, padding: 12 },
  pinnedLayer: { position: 'absolute', top: 0, left: SIDE, right: SIDE },
});
