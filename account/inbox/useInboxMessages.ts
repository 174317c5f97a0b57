import { useCallback, useRef, useState } from 'react';

import { useAppSelector } from '@/core/store/hooks';
import { APP_STRINGS } from '@/core/strings/appStrings';
import {
  deleteInboxMessage,
  fetchInboxMessages,
  getOrCreateDeviceId,
  markInboxMessageRead,
  type InboxMessage,
} from '@/shell/api/appServiceApi';
import { selectMobileAppUser } from '@/shell/api/mobileAppIdentity';
import { refreshUnreadBadge } from '@/shell/dashboard/unreadBadgeRefresh';
import { useIsMounted } from '@/ui/actions/useIsMounted';
import { useAppToast } from '@/ui/toast/appToast';
import { thrownMessage } from '@/core/errors/thrownMessage';

const INBOX_PAGE_SIZE = 10;
// One more than a page: an eleventh message tells that another page exists.
const REQUEST_LIMIT = INBOX_PAGE_SIZE + 1;

type InboxLoadMode = 'initial' | 'refresh' | 'more';

const keyOf = (message: InboxMessage) => String(message.id);

function uniqueById(messages: InboxMessage[]): InboxMessage[] {
  const seen = new Set<string>();
  return messages.filter((message) => {
    if (seen.has(keyOf(message))) return false;
    seen.add(keyOf(message));
    return true;
  });
}

/** A next page merged by id: known messages keep their place and take the new copy, new ones go last. */
function mergePage(list: InboxMessage[], page: InboxMessage[]): InboxMessage[] {
  const fresh = new Map(page.map((message) => [keyOf(message), message]));
  const merged = list.map((message) => fresh.get(keyOf(message)) ?? message);
  const known = new Set(list.map(keyOf));
  return uniqueById([...merged, ...page.filter((message) => !known.has(keyOf(message)))]);
}

/**
 * The inbox, a page at a time. A run of pages starts with every first-page load; an answer that
 * belongs to an older run than the latest (a late "more" after a refresh, an older refresh) is
 * dropped. The next page's offset is what this run received less what was deleted from it since,
 * so a delete never makes "more" skip a message.
 */
export function useInboxMessages() {
  const toast = useAppToast();
  const user = useAppSelector(selectMobileAppUser);
  const [messages, setMessages] = useState<InboxMessage[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [error, setError] = useState(false);
  const [hasMore, setHasMore] = useState(true);

  const list = useRef<InboxMessage[]>([]);
  const run = useRef(0);
  const received = useRef(0);
  const deleted = useRef(0);
  const more = useRef({ running: false, allowed: true });
  const marking = useRef(new Set<string>());
  const isMounted = useIsMounted();

  const update = useCallback((change: (current: InboxMessage[]) => InboxMessage[]) => {
    list.current = change(list.current);
    setMessages(list.current);
  }, []);

  const identity = useCallback(async () => ({ deviceId: await getOrCreateDeviceId(), ...user }), [user]);

  const load = useCallback(
    async (mode: InboxLoadMode) => {
      const firstPage = mode !== 'more';
      if (!firstPage && (more.current.running || !more.current.allowed)) return;
      if (firstPage) run.current += 1;
      else more.current.running = true;
      if (mode === 'initial') setLoading(true);
      else if (mode === 'refresh') setRefreshing(true);
      else setLoadingMore(true);

      const ownRun = run.current;
      const offset = firstPage ? 0 : received.current - deleted.current;
      let answer: InboxMessage[] | null = null;
      try {
        const response = await fetchInboxMessages({ ...(await identity()), limit: REQUEST_LIMIT, offset });
        if (response.ok) answer = response.result ?? [];
      } catch {
        answer = null;
      }

      const current = isMounted() && run.current === ownRun;
      if (!firstPage) {
        more.current.running = false;
        if (isMounted()) setLoadingMore(false);
      }
      if (!current) return;
      if (firstPage) {
        // Whatever this answer says, it starts a new run: older "more" answers and put-backs no longer fit.
        run.current += 1;
        setLoading(false);
        setRefreshing(false);
      }
      if (answer === null) {
        // A failed next page changes nothing: the button asks for the same offset again.
        if (!firstPage) return;
        update(() => []);
        received.current = 0;
        deleted.current = 0;
        setError(true);
        return;
      }
      const page = answer.slice(0, INBOX_PAGE_SIZE);
      more.current.allowed = answer.length > INBOX_PAGE_SIZE;
      setHasMore(more.current.allowed);
      setError(false);
      if (firstPage) {
        received.current = page.length;
        deleted.current = 0;
        update(() => uniqueById(page));
      } else {
        received.current += page.length;
        update((shown) => mergePage(shown, page));
      }
    },
    [identity, isMounted, update],
  );

  const markRead = useCallback(
    async (message: InboxMessage) => {
      const key = keyOf(message);
      if (message.status === 'READ' || marking.current.has(key)) return;
      marking.current.add(key);
      try {
        await markInboxMessageRead(message.id, await identity());
      } catch {
        // The local read mark stands whatever the service answers.
      }
      marking.current.delete(key);
      if (!isMounted()) return;
      const readAt = new Date().toISOString();
      update((shown) => shown.map((item) => (keyOf(item) === key ? { ...item, status: 'READ', readAt } : item)));
      refreshUnreadBadge();
    },
    [identity, isMounted, update],
  );

  const remove = useCallback(
    async (message: InboxMessage) => {
      const key = keyOf(message);
      const index = list.current.findIndex((item) => keyOf(item) === key);
      if (index < 0) return;
      const ownRun = run.current;
      update((shown) => shown.filter((item) => keyOf(item) !== key));
      deleted.current += 1;
      let failure: string | null = null;
      try {
        const response = await deleteInboxMessage(message.id, await identity());
        if (!response.ok) failure = response.message;
      } catch (thrown) {
        failure = thrownMessage(thrown, '');
      }
      if (failure === null) {
        refreshUnreadBadge();
        return;
      }
      toast.error(failure, APP_STRINGS.generated.s_508570a2d7);
      // Put back only into the run it was taken from; a newer first page already shows the server's list.
      if (!isMounted() || run.current !== ownRun) return;
      deleted.current -= 1;
      update((shown) => {
        if (shown.some((item) => keyOf(item) === key)) return shown;
        const at = Math.min(index, shown.length);
        return [...shown.slice(0, at), message, ...shown.slice(at)];
      });
    },
    [identity, isMounted, toast, update],
  );

  return { messages, loading, refreshing, loadingMore, error, hasMore, load, markRead, remove };
}
