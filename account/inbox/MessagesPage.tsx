/*
 * Shows the inbox and connects its cards to the message hook. Gaining focus starts a load of the
 * first page; the page then shows the skeleton, the error card, the empty card or the list with
 * its button for more. Touches, details and deletes go from a card through the callbacks here to
 * the hook, whose new state comes back as the next render.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccountScroll } from '@/account/AccountScroll';

import { APP_ROUTES } from '@/core/navigation/appRoutes';
import { APP_STRINGS } from '@/core/strings/appStrings';
import type { InboxMessage } from '@/shell/api/appServiceApi';
import { useMenuPageBack, useMountedHeader } from '@/shell/dashboard/screenHeader';
import { openServerLink } from '@/shell/links/safeLink';
import { Button } from '@/ui/components/Button';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { AccountGlyph } from '../glyphs/AccountGlyph';
import { InboxNotice, InboxSkeleton } from './InboxPlaceholders';
import { MessageCard, messageLink } from './MessageCard';
import { useInboxMessages } from './useInboxMessages';

const text = APP_STRINGS.generated;
/**
 * Kept outside the component so that each render passes the same object to the header hook.
 */
const HEADER = {
  topBarModel: 'title',
  topBarTitle: text.s_9cb1b074e5,
  showSupportButton: false,
  showNotificationButton: true,
  showNotificationBadge: true,
  showLogo: false,
} as const;

export function MessagesPage() {
  const { colors } = useTheme();
  const router = useRouter();
  const goBack = useMenuPageBack(APP_ROUTES.dashboard);
  useMountedHeader(HEADER, goBack);
  const { messages, loading, refreshing, loadingMore, error, hasMore, load, markRead, remove } = useInboxMessages();

  // `load` changes with the identity, so a new identity while in focus loads the first page again.
  useFocusEffect(
    useCallback(() => {
      // Runs on every focus, so coming back from another screen loads the first page anew.
      void load('initial');
    }, [load]),
  );

  const openDetails = useCallback(
    async (message: InboxMessage) => {
      // Awaited before the link opens: if the read mark finds the login lost, the log-out comes
      // first and the link cannot lead to a signed-in screen.
      await markRead(message);
      const link = messageLink(message);
      if (link) await openServerLink(link, router);
    },
    [markRead, router],
  );
  // These wrappers drop the promise and keep their identity while the hook's functions do, which
  // the memo of MessageCard depends on.
  const onTouch = useCallback((message: InboxMessage) => void markRead(message), [markRead]);
  const onDetails = useCallback((message: InboxMessage) => void openDetails(message), [openDetails]);
  const onDelete = useCallback((message: InboxMessage) => void remove(message), [remove]);

  // Tested first, because the list is still empty during the first load and the empty card would
  // show for a moment.
  if (loading) {
    return (
      <View testID="messages-page" style={[styles.page, { backgroundColor: colors.pageBackground }]}>
        <View style={styles.content}>
          <InboxSkeleton />
        </View>
      </View>
    );
  }

  // An error hides messages that are still held. All three outcomes sit inside the scroll view, so
  // pulling down also works from the error and empty cards. The button for more is disabled during
  // its own load, which keeps a second press from asking for the same page.
  return (
    <View testID="messages-page" style={styles.page}>
      <AccountScroll testID="inbox-scroll" refreshing={refreshing} onRefresh={() => void load('refresh')} contentContainerStyle={styles.content}>
        {error ? (
          <InboxNotice testID="inbox-error" icon={<AccountGlyph name="alert-circle-outline" color={colors.danger} size={40} />} title={text.s_706c734091} hint={text.s_7ce782349d} />
        ) : messages.length === 0 ? (
          <InboxNotice testID="inbox-empty" icon={<AccountGlyph name="mail-open-outline" color={colors.textMuted} size={40} />} title={text.s_c2c0c08830} hint={text.s_3705571fc4} />
        ) : (
          <>
            {messages.map((message) => (
              <MessageCard key={String(message.id)} message={message} onTouch={onTouch} onDetails={onDetails} onDelete={onDelete} />
            ))}
            {hasMore ? (
              <Button disabled={loadingMore} onPress={() => void load('more')}>
                {loadingMore ? text.s_37deb6ba9a : text.s_882674ceaa}
              </Button>
            ) : null}
          </>
        )}
      </AccountScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 12, paddingBottom: 32 },
});
