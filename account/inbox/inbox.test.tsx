/*
 * Drives the inbox page in the whole app against a fake core and checks both what is on screen and
 * which requests went out. The paging tests cover deletes, late answers, overlapping pages and
 * failures; the others cover the page states, read marks, links, dates and the swipe limits.
 * Answers are scripted and server state is patched before the step that meets them, and
 * settleUntil waits for the screen or the request log to catch up.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Linking, RefreshControl } from 'react-native';

import { formatPersianDate } from '@/core/format/date';
import { store } from '@/core/store/store';
import { setSelectedMsisdn } from '@/core/store/subscriberSlice';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { DEMO_SUBSCRIBER } from '@/tools/testing/fakeCore';
import type { JsonRecord } from '@/tools/fake-core/types';
import * as safeLink from '@/shell/links/safeLink';
import { openSignedInPage, setUpAppTests } from '@/tools/testing/appPageTests';
import { core, settleUntil } from '@/tools/testing/renderApp';

import { MESSAGE_DATE_PATTERN } from './MessageCard';
import { dragPosition, releaseTarget } from './SwipeableMessageCard';

const text = APP_STRINGS.generated;
/**
 * The order of the fake core: 3, 2, 1 and then 4 to 25. These 25 messages make pages of 10, 10 and
 * 5.
 */
const SERVER_ORDER = ['msg-3', 'msg-2', 'msg-1', ...Array.from({ length: 22 }, (_, index) => `msg-${index + 4}`)];
const LIST_ROUTE = 'mobile-app/messages';

const toasts = setUpAppTests();
const openInbox = () => openSignedInPage('/messages', 'inbox-skeleton');

/**
 * The pattern needs 'message-msg-' at the start, which leaves out ids such as
 * message-details-msg-3 and message-swipe. Cutting off 'message-' turns 'message-msg-3' into
 * 'msg-3', and the ids come in screen order.
 */
const shownIds = () => screen.queryAllByTestId(/^message-msg-[a-z0-9-]+$/).map((card) => String(card.props.testID).slice('message-'.length));

// The delete action sits under a closed card and the brand bar under an inner page's title: hidden from the reader.
const HIDDEN_TOO = { includeHiddenElements: true };

/**
 * Writes each list request as limit@offset in the order sent, so '11@10' asked for eleven messages
 * from offset 10.
 */
async function listOffsets(): Promise<string[]> {
  return (await core.requests({ route: LIST_ROUTE })).map((request) => `${request.query.limit}@${request.query.offset}`);
}

/**
 * Waits for the loading label to go as well as for the count, because the button stays disabled
 * until then and a next press would do nothing.
 */
async function pressMore(expectedCount: number) {
  fireEvent.press(screen.getByText(text.s_882674ceaa));
  await settleUntil(() => shownIds().length === expectedCount && screen.queryByText(text.s_37deb6ba9a) === null);
}

/**
 * The delete actions share one test id, so the right one is found by the card's position. The
 * position is read anew for each call, as every delete moves the cards below it up.
 */
async function deleteShown(id: string) {
  const index = shownIds().indexOf(id);
  fireEvent.press(screen.getAllByTestId('message-delete-action', HIDDEN_TOO)[index]);
  await settleUntil(() => !shownIds().includes(id));
}

/**
 * Calls the handler directly, since the test renderer has no pull gesture.
 */
async function pullToRefresh() {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

const serverIds = async () => ((await core.state()).state.messages as JsonRecord[]).map((message) => String(message.id));

describe('inbox paging', () => {
  // The eleventh message is not shown; it only tells that another page exists. The last request
  // gets five messages, so the button goes away.
  it('shows ten at a time, asking eleven, until the last page', async () => {
    await openInbox();
    expect(shownIds()).toEqual(SERVER_ORDER.slice(0, 10));
    await pressMore(20);
    await pressMore(25);
    expect(shownIds()).toEqual(SERVER_ORDER);
    expect(screen.queryByText(text.s_882674ceaa)).toBeNull();
    expect(await listOffsets()).toEqual(['11@0', '11@10', '11@20']);
  });

  it('loads more without a gap after deletes, and takes a failed delete back', async () => {
    // Only the delete of msg-4 is refused; those of msg-2 and msg-5 go through.
    await core.script({ match: { pathContains: 'msg-4/delete' }, action: { kind: 'status', status: 500, body: { ok: false, message: 'busy' } } });
    await openInbox();
    await deleteShown('msg-2');
    await deleteShown('msg-5');
    await deleteShown('msg-4');
    // The refused delete comes back in its place, with an error toast.
    await settleUntil(() => shownIds().includes('msg-4'));
    expect(toasts).toEqual([{ kind: 'error', title: text.s_508570a2d7, message: text.s_14b563ad4c }]);
    // Ten shown less two deleted leaves eight, with msg-4 back between msg-1 and msg-6.
    expect(shownIds()).toEqual(['msg-3', 'msg-1', 'msg-4', 'msg-6', 'msg-7', 'msg-8', 'msg-9', 'msg-10']);

    await pressMore(18);
    await pressMore(23);
    expect(shownIds()).toEqual(await serverIds());
    // The offset drops by one for each delete that worked: 10 - 2 = 8, then 8 + 10 = 18. Asking
    // from 10 would have skipped two messages.
    expect(await listOffsets()).toEqual(['11@0', '11@8', '11@18']);
  });

  it('drops a "more" answer that comes after a refresh started', async () => {
    await openInbox();
    // Holds the second page back for 700 ms so that the refresh can overtake it.
    await core.script({ match: { pathContains: 'offset=10' }, action: { kind: 'stallHeaders', ms: 700 } });
    fireEvent.press(screen.getByText(text.s_882674ceaa));
    await settleUntil(() => screen.queryByText(text.s_37deb6ba9a) !== null);
    await pullToRefresh();
    // Index 2 is the refresh, after the first page and the stalled one.
    await settleUntil(async () => (await core.requests({ route: LIST_ROUTE }))[2]?.status === 200);
    // The late page of the old run arrives after the refreshed first page and is left out.
    await settleUntil(async () => (await core.requests({ pathContains: 'offset=10' }))[0]?.status === 200);
    await settleUntil(() => screen.queryByText(text.s_37deb6ba9a) === null);
    expect(shownIds()).toEqual(SERVER_ORDER.slice(0, 10));
    // The next request must start at 10 again, which shows that the dropped answer did not move
    // the offset.
    await pressMore(20);
    expect(await listOffsets()).toEqual(['11@0', '11@10', '11@0', '11@10']);
  });

  it('merges a next page by id: a message already shown keeps its place and takes the new copy', async () => {
    await openInbox();
    // A message arrived on top since the first page: the next one starts with the last message shown.
    const messages = (await core.state()).state.messages as JsonRecord[];
    // The tenth message, the last one on screen. With one more on top it moves to offset 10 and so
    // comes again at the start of the next page.
    const overlap = messages[9];
    const arrived = { ...messages[0], id: 'msg-new', title: 'اطلاعیه تازه' };
    const renamed = messages.map((message) => (message.id === overlap.id ? { ...message, title: 'عنوان تازه' } : message));
    await core.patchState({ messages: [arrived, ...renamed] });

    // Ten held plus ten received, one of them a repeat, makes 19.
    await pressMore(19);
    // msg-new is absent, as it stands at offset 0, ahead of the page asked for.
    expect(shownIds()).toEqual(SERVER_ORDER.slice(0, 19));
    expect(screen.getByText('عنوان تازه')).toBeOnTheScreen();
    expect(screen.queryByText(String(overlap.title))).toBeNull();
  });

  it('keeps the list and the offset when a next page fails', async () => {
    // The script answers one request, so the second press further down gets the real page.
    await core.script({ match: { pathContains: 'offset=10' }, action: { kind: 'status', status: 500, body: { ok: false } } });
    await openInbox();
    fireEvent.press(screen.getByText(text.s_882674ceaa));
    await settleUntil(async () => (await core.requests({ pathContains: 'offset=10' }))[0]?.status === 500);
    await settleUntil(() => screen.queryByText(text.s_37deb6ba9a) === null);
    expect(shownIds()).toHaveLength(10);
    // A failed next page stays silent: the list remains and the button can be pressed again.
    expect(toasts).toEqual([]);
    await pressMore(20);
    expect(await listOffsets()).toEqual(['11@0', '11@10', '11@10']);
  });
});

describe('inbox states', () => {
  it('shows the error card on a failed first page and the list after pulling down', async () => {
    // The question mark ties the script to the list request with its query and leaves out paths
    // such as messages/msg-3/read.
    await core.script({ match: { pathContains: 'messages?' }, action: { kind: 'status', status: 503, body: { ok: false } } });
    await openInbox();
    expect(screen.getByText(text.s_706c734091)).toBeOnTheScreen();
    expect(shownIds()).toEqual([]);
    await pullToRefresh();
    await settleUntil(() => shownIds().length === 10);
    expect(screen.queryByTestId('inbox-error')).toBeNull();
  });

  it('starts again from the first page for a new line', async () => {
    await openInbox();
    await pressMore(20);
    act(() => {
      // A new line changes the identity of load, and the focus effect of the page then runs again
      // without the page being left.
      store.dispatch(setSelectedMsisdn(DEMO_SUBSCRIBER.postpaidMsisdn));
    });
    // The third request follows the first page and the one for more.
    await settleUntil(async () => (await core.requests({ route: LIST_ROUTE })).length === 3);
    await settleUntil(() => shownIds().length === 10);
    const last = (await core.requests({ route: LIST_ROUTE })).at(-1);
    expect(last?.query).toMatchObject({ msisdn: DEMO_SUBSCRIBER.postpaidMsisdn, offset: '0', limit: '11' });
  });

  it('shows the empty card when there is nothing to read', async () => {
    await core.patchState({ messages: [] });
    await openInbox();
    expect(screen.getByTestId('inbox-empty')).toBeOnTheScreen();
    expect(screen.getByText(text.s_c2c0c08830)).toBeOnTheScreen();
    expect(screen.queryByText(text.s_882674ceaa)).toBeNull();
  });
});

describe('read marks and links', () => {
  it('marks a message read at touch-down once, and the top bar dot follows', async () => {
    // Leaves msg-3 as the only unread message, so the dot in the top bar depends on it alone.
    await core.patchState({ messages: (await core.state()).state.messages.map((message) => ({ ...message, status: message.id === 'msg-3' ? 'DELIVERED' : 'READ' })) });
    await openInbox();
    await settleUntil(() => screen.queryByTestId('top-bar-unread-dot', HIDDEN_TOO) !== null);
    const card = screen.getByTestId('message-msg-3');
    fireEvent(card, 'pressIn');
    // The second touch comes before the first mark is answered and must not send another one.
    fireEvent(card, 'pressIn');
    await settleUntil(() => screen.queryByTestId('message-unread-dot') === null);
    await settleUntil(() => screen.queryByTestId('top-bar-unread-dot', HIDDEN_TOO) === null);
    // msg-1 is already read, so touching it must send nothing; the empty act after it gives a
    // stray request the chance to start.
    fireEvent(screen.getByTestId('message-msg-1'), 'pressIn');
    await act(async () => {});

    const reads = await core.requests({ pathContains: '/read' });
    expect(reads.map((request) => request.route)).toEqual(['mobile-app/messages/msg-3/read']);
    expect(reads[0].body).toEqual({ deviceId: expect.any(String), subscriberId: '700123', msisdn: '9991234567' });
  });

  // In the first row both addresses are filled and the deep link wins, with the blanks around it
  // trimmed. In the second the deep link is null and the details address is used.
  it.each([
    ['an app path from the deep link before the details address', { deeplink: ' /packages ', detailsUrl: 'https://velor.example/x' }, { path: '/packages' }],
    ['a web address', { deeplink: null, detailsUrl: 'https://velor.example/bill' }, { browser: 'https://velor.example/bill' }],
  ])('opens %s after marking it read', async (_, links, expected) => {
    await core.patchState({ messages: [{ id: 'msg-link', title: 'پیوند', status: 'DELIVERED', ...links }] });
    const openUrl = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    const view = await openInbox();
    fireEvent.press(screen.getByTestId('message-details-msg-link'));
    // An app path shows in the router, a web address only in the call to Linking, so each row
    // waits for its own sign.
    await settleUntil(() => ('path' in expected ? view.getPathname() === expected.path : openUrl.mock.calls.length > 0));
    if ('browser' in expected) expect(openUrl).toHaveBeenCalledWith(expected.browser);
    expect((await core.requests({ pathContains: 'msg-link/read' })).length).toBe(1);
  });

  it('opens no signed-in screen from a link once a lost login on its read mark has logged out', async () => {
    await core.patchState({ messages: [{ id: 'msg-link', title: 'پیوند', status: 'DELIVERED', deeplink: '/packages' }] });
    await core.script({ match: { pathContains: 'msg-link/read' }, action: { kind: 'status', status: 401, body: { message: 'expired' } } });
    // A spy without a replacement: the real function still runs, and its promise can be awaited
    // below.
    const opened = jest.spyOn(safeLink, 'openServerLink');
    const view = await openInbox();
    fireEvent.press(screen.getByTestId('message-details-msg-link'));
    await settleUntil(() => opened.mock.calls.length > 0);
    await act(async () => {
      // Waits until the link has been dealt with, so that a screen it opened would be there for
      // the checks that follow.
      await opened.mock.results[0].value;
    });
    await settleUntil(() => view.getPathname() === '/login');

    expect(screen.queryByTestId('packages-page')).toBeNull();
    expect(screen.queryByTestId('bottom-menu')).toBeNull();
    expect(screen.getByTestId('phone-input-frame')).toBeOnTheScreen();
  });

  // Trimming does not help the last row, since its blank is inside the address. In all three rows
  // the message itself is still shown.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['an unknown app path', '/no-such-page'],
    ['an address with a blank inside', 'https://velor.example/a b'],
  ])('offers no details link for %s', async (_, deeplink) => {
    await core.patchState({ messages: [{ id: 'msg-bad', title: 'پیوند', status: 'READ', deeplink }] });
    await openInbox();
    expect(shownIds()).toEqual(['msg-bad']);
    expect(screen.queryByTestId('message-details-msg-bad')).toBeNull();
  });
});

describe('message date line', () => {
  // A date that cannot be converted is shown as it came, with only its digits turned into Persian
  // ones.
  it.each([
    ['a moment', '2024-03-20T10:30:00', '۱۰:۳۰ - ۱۴۰۳/۰۱/۰۱'],
    ['nothing', null, '-'],
    ['a date that does not exist', '2024-13-45', '۲۰۲۴-۱۳-۴۵'],
  ])('for %s', (_, value, expected) => {
    expect(formatPersianDate(value, MESSAGE_DATE_PATTERN)).toBe(expected);
  });
});

describe('swipe', () => {
  // Tests both edges: -42 itself still closes, as opening needs a position below it, while -148
  // itself already deletes.
  it.each([
    [0, 'close'],
    [-42, 'close'],
    [-100, 'open'],
    [-147, 'open'],
    [-148, 'delete'],
    [-150, 'delete'],
  ])('a release at %d leaves the card %s', (position, expected) => {
    expect(releaseTarget(position)).toBe(expected);
  });

  // An open card starts at -84, so a drag of -20 gives -104, and one of 200 would give 116 and is
  // held at 0. To the left the drag stops at -244.
  it.each([
    [false, 30, 0],
    [false, -100, -100],
    [true, -20, -104],
    [false, -400, -244],
    [true, 200, 0],
  ])('a drag from open=%s by %d puts the card at %d', (open, dx, expected) => {
    expect(dragPosition(open, dx)).toBe(expected);
  });
});
