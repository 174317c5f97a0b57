/*
 * Exercises useBankPaymentRoad from making a ticket, over the opened bank page, to the return link
 * and the shown result. RoadProbe components run the hook and publish its latest value in the
 * shared probes record, where tests press and read it. The usual path is mountRoads,
 * payThroughRoad, answerAtFakeBank and sendLink, then settleUntil before the checks. Toasts, link
 * events and the openURL spy are set up anew before each test; tests about the late notice also
 * switch to a fake clock.
 */
import { act } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { setTimeout as realTimeout } from 'node:timers';

import { readMemoryCache, writeMemoryCache } from '@/core/cache/memoryCache';
import { triggerReauthorize } from '@/core/session/triggerReauthorize';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { DEMO_SUBSCRIBER, fakeCore } from '@/tools/testing/fakeCore';
import { answerAtFakeBank, captureLinkEvents, ticketOfPage } from '@/tools/testing/paymentTesting';
import { recordToasts, type ShownToast } from '@/tools/testing/recordToasts';
import { renderWithProviders } from '@/tools/testing/renderWithProviders';
import { settleUntil } from '@/tools/testing/settleUntil';
import { resetApp, signInDemoSubscriber, useFakeClock } from '@/tools/testing/testSession';

import { createRoadServices } from '../screen/roadServices';
import { getCachedPaymentResult } from '../tickets/paymentResultCache';
import { mapPaymentResultToViewModel } from '../tickets/paymentResultViewModel';
import type { PaymentTicketRequest, PaymentType } from '../tickets/paymentTicketTypes';
import type { BankRoad } from './bankRoadTypes';
import { useBankPaymentRoad } from './useBankPaymentRoad';
import { LATE_RETURN_MS } from './usePendingTicket';

const core = fakeCore();
const RESOLVE = 'mobile-app/payment/result-tickets/resolve';
const TICKETS = 'mobile-app/payment/tickets';
const { payment } = APP_STRINGS;

const services = createRoadServices();

const TOP_UP: PaymentTicketRequest = {
  paymentType: 'dc',
  channel: 'android',
  payload: { msisdn: DEMO_SUBSCRIBER.prepaidMsisdn, bankid: 21, planid: 50442, amount: 50000 },
};

/**
 * The successes field counts how often the after-payment step ran, which is how tests see that
 * success actions happen once or not at all.
 */
type Probe = { road: BankRoad; successes: number };
const probes: Record<string, Probe> = {};

/**
 * The road is overwritten on each render while the counter is kept, so read it through probes each
 * time; a saved road would be out of date.
 */
function RoadProbe({ id, type, routeTicket = '' }: { id: string; type: PaymentType; routeTicket?: string }) {
  const probe = (probes[id] ??= { road: undefined as unknown as BankRoad, successes: 0 });
  probe.road = useBankPaymentRoad({
    paymentType: type,
    planId: 50442,
    services,
    routeTicket,
    // A fixed time and amount keep the built results comparable with toEqual between probes and
    // the cache.
    buildViewModel: (ticket) => mapPaymentResultToViewModel(ticket, { nowIso: '2026-01-01T10:00:00Z', amountToman: 5000 }),
    afterPayment: {
      part: {
        steps: [
          {
            kind: 'askAgain',
            run: () => {
              probe.successes += 1;
            },
          },
        ],
      },
      // An empty line is enough here, as the part has no needLine step that would stop before the
      // counting one.
      lineOf: () => '',
    },
  });
  return null;
}

let toasts: ShownToast[];
let links: ReturnType<typeof captureLinkEvents>;
let openUrl: jest.SpyInstance;

const toastTexts = () => toasts.map((entry) => entry.message);

/**
 * All entries share one tree, so a single link event reaches each mounted road and the tests can
 * see which one takes it.
 */
async function mountRoads(...entries: { id: string; type: PaymentType; routeTicket?: string }[]) {
  return renderWithProviders(
    <>
      {entries.map((entry) => (
        <RoadProbe key={entry.id} {...entry} />
      ))}
    </>,
  );
}

/** Creates a top-up ticket through the road and returns it with the page the app opened. */
async function payThroughRoad(road: () => BankRoad): Promise<{ ticket: string; page: string }> {
  // The earlier call count is kept so that a second payment in the same test waits for its own
  // page and does not return the first one's.
  const opened = openUrl.mock.calls.length;
  await act(async () => {
    await road().submitPayment(TOP_UP);
  });
  await settleUntil(() => openUrl.mock.calls.length > opened);
  const page = String(openUrl.mock.calls.at(-1)?.[0]);
  return { ticket: ticketOfPage(page), page };
}

function sendLink(url: string): void {
  act(() => links.send(url));
}

/** After the late-return time no notice has come, and no pending ticket is left for a link without one. */
async function expectNothingPending(): Promise<void> {
  // Moves jest's timers, so the caller must have switched to the fake clock before.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(LATE_RETURN_MS);
  });
  expect(toastTexts()).not.toContain(payment.bankReturnDelayed);
  // Requests made earlier in the test are cleared, so the zero below speaks only of the link
  // without a ticket.
  await core.clearRequests();
  sendLink('velor://payment-result');
  expect(await core.requests({ route: RESOLVE })).toHaveLength(0);
}

beforeEach(async () => {
  await resetApp();
  await signInDemoSubscriber();
  // Probes live at module level and RoadProbe reuses an entry it finds, so without this the
  // success count would carry over into the next test.
  for (const key of Object.keys(probes)) delete probes[key];
  toasts = recordToasts();
  links = captureLinkEvents(Linking);
  openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // React Native's jest setup already makes it a mock, which keeps its calls across spies.
  openUrl.mockClear();
});

afterEach(() => {
  // Some tests fake the clock; others wait for real time and need the real timers back.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a payment through the website', () => {
  it('opens the page with the ticket encoded, returns through the app link and shows the paid card', async () => {
    await mountRoads({ id: 'a', type: 'dc' });
    const { ticket, page } = await payThroughRoad(() => probes.a.road);

    expect(page).toBe(`${process.env.EXPO_PUBLIC_WEBSITE_BASE_URL}/api/mobileapp/payment/dc/ipg?ticket=${encodeURIComponent(ticket)}`);
    // The ticket must hold a character that encoding changes, or the page and link checks would
    // pass even with no encoding at all.
    expect(ticket).toMatch(/[+/=]/);
    // The fake bank settles the ticket and only returns the link. The app learns of it when the
    // test sends that link.
    const returnLink = await answerAtFakeBank(page, 'paid');
    expect(returnLink).toBe(`velor://payment-result?ticket=${encodeURIComponent(ticket)}&paymentType=dc`);

    sendLink(returnLink);
    await settleUntil(() => probes.a.road.result !== null && !probes.a.road.busy);
    expect(probes.a.road.result).toMatchObject({ status: 'success', title: APP_STRINGS.generated.s_eba421b4d4 });
    expect(toasts.map((entry) => [entry.kind, entry.title])).toEqual([['success', APP_STRINGS.common.successTitle]]);
    expect(probes.a.successes).toBe(1);
    // The cache keeps the very result that was shown, which is what lets a later screen present it
    // without asking again.
    expect(getCachedPaymentResult(ticket)).toEqual(probes.a.road.result);
  });

  it('shows a cancelled payment as failed, with an error toast and no success actions', async () => {
    await mountRoads({ id: 'a', type: 'dc' });
    const { page } = await payThroughRoad(() => probes.a.road);
    sendLink(await answerAtFakeBank(page, 'cancelled'));
    await settleUntil(() => probes.a.road.result !== null && !probes.a.road.busy);
    expect(probes.a.road.result).toMatchObject({ status: 'failed', supportMessage: APP_STRINGS.generated.s_83ca256380 });
    expect(toasts.map((entry) => [entry.kind, entry.message])).toEqual([['error', APP_STRINGS.generated.t_e454d8b9fb('17')]]);
    // A cancelled payment still gets a result card, but nothing was bought, so the after-payment
    // steps must not run.
    expect(probes.a.successes).toBe(0);
  });

  it('shows a ticket cached earlier in the process at once, without a request, a toast or success actions', async () => {
    const first = await mountRoads({ id: 'a', type: 'dc' });
    const { ticket, page } = await payThroughRoad(() => probes.a.road);
    sendLink(await answerAtFakeBank(page, 'paid'));
    await settleUntil(() => probes.a.road.result !== null && !probes.a.road.busy);
    // Unmounting leaves the cached result in place. Requests and toasts are then cleared so that
    // the checks below count only what probe b causes.
    first.unmount();
    await core.clearRequests();
    toasts.length = 0;

    await mountRoads({ id: 'b', type: 'dc', routeTicket: ticket });
    // Read straight after mounting, without settling: a cached ticket has to be there at once.
    expect(probes.b.road.result?.status).toBe('success');
    expect(await core.requests({ route: RESOLVE })).toHaveLength(0);
    expect(toasts).toEqual([]);
    expect(probes.b.successes).toBe(0);
  });

  it('resolves the same route ticket once, and two screens with one ticket share one resolve', async () => {
    await mountRoads({ id: 'a', type: 'dc' });
    const { ticket, page } = await payThroughRoad(() => probes.a.road);
    // The return link is deliberately not sent. The ticket is paid but not cached, so probes b and
    // c have to resolve it from their route.
    await answerAtFakeBank(page, 'paid');
    // The stall holds the first resolve open while the second screen asks for the same ticket.
    // With a quick answer the second could simply find the cached result, and sharing would go
    // untested.
    await core.script({ match: { pathContains: RESOLVE }, action: { kind: 'stallHeaders', ms: 400 } });

    const view = await mountRoads({ id: 'b', type: 'dc', routeTicket: ticket }, { id: 'c', type: 'dc', routeTicket: ticket });
    // These elements carry no keys, unlike those of mountRoads, so React mounts new probes for a
    // ticket that was already asked for. Their counters continue, since the records are found by
    // id.
    view.rerender(
      <>
        <RoadProbe id="b" type="dc" routeTicket={ticket} />
        <RoadProbe id="c" type="dc" routeTicket={ticket} />
      </>,
    );
    await settleUntil(() => probes.b.road.result !== null && probes.c.road.result !== null && !probes.c.road.busy);
    expect(await core.requests({ route: RESOLVE })).toHaveLength(1);
    expect(probes.c.road.result).toEqual(probes.b.road.result);
    // Sharing covers the side effects too: one toast, and one success over both screens, whichever
    // of them gets it.
    expect(toasts).toHaveLength(1);
    expect(probes.b.successes + probes.c.successes).toBe(1);
  });
  it('drops a ticket that arrives while it resolves another, and does not retry it from the route', async () => {
    const view = await mountRoads({ id: 'a', type: 'dc' });
    const { page } = await payThroughRoad(() => probes.a.road);
    await answerAtFakeBank(page, 'paid');
    // The 300 ms give the test time to hand over another ticket while the road is busy.
    await core.script({ match: { pathContains: RESOLVE }, action: { kind: 'stallHeaders', ms: 300 } });
    await core.clearRequests();
    // The key has to equal the one mountRoads gave. With another key React would mount a new
    // probe, and the busy road under test would be gone.
    const withRouteTicket = (
      <>
        <RoadProbe key="a" id="a" type="dc" routeTicket="tk+later" />
      </>
    );

    // A link without a ticket makes the road resolve the one it holds as pending.
    sendLink('velor://payment-result');
    await settleUntil(() => probes.a.road.busy);
    view.rerender(withRouteTicket);
    await settleUntil(() => probes.a.road.result !== null && !probes.a.road.busy);
    // The road is idle now and its route still names the dropped ticket; rendering again must not
    // start a resolve for it.
    view.rerender(withRouteTicket);
    await act(async () => {
      // Gives a second resolve real time to reach the fake core, so that the count of one means
      // something.
      await new Promise((resolve) => realTimeout(resolve, 150));
    });
    expect(await core.requests({ route: RESOLVE })).toHaveLength(1);
  });
});

describe('which return links a screen takes', () => {
  // The number in each row is the count of resolves expected over both mounted roads. The row
  // without a ticket names the bill type, yet the top-up road answers it, because that road holds
  // the pending ticket. The last two rows carry the right ticket and type and are still ignored
  // for their scheme.
  it.each([
    ['a link of another payment type, for a ticket it does not hold', () => 'velor://payment-result?ticket=tk%2Bother&paymentType=package', 0],
    ['a link of its own type', (ticket: string) => `velor://payment-result?ticket=${encodeURIComponent(ticket)}&paymentType=dc`, 1],
    ['a link without ticket, for the pending one', () => 'velor://payment-result?paymentType=bill', 1],
    ['a link of another scheme', (ticket: string) => `evil://payment-result?ticket=${encodeURIComponent(ticket)}&paymentType=dc`, 0],
    ['a plain http address', (ticket: string) => `http://127.0.0.1/payment/result?ticket=${encodeURIComponent(ticket)}&paymentType=dc`, 0],
  ])('%s', async (_, linkOf, resolves) => {
    await mountRoads({ id: 'own', type: 'dc' }, { id: 'other', type: 'bill' });
    // Only the top-up road makes a ticket, so the bill road has nothing pending.
    const { ticket, page } = await payThroughRoad(() => probes.own.road);
    await answerAtFakeBank(page, 'paid');
    await core.clearRequests();

    sendLink(linkOf(ticket));
    await settleUntil(() => !probes.own.road.busy && !probes.other.road.busy);
    // Roads that ignore a link are idle at once, so the wait above can end immediately; this pause
    // leaves room for an unwanted resolve to show.
    await act(async () => {
      await new Promise((resolve) => realTimeout(resolve, 150));
    });
    expect(await core.requests({ route: RESOLVE })).toHaveLength(resolves);
    // A bill screen never builds or shows the top-up's result.
    expect(probes.other.road.result).toBeNull();
    expect(probes.other.successes).toBe(0);
  });
});

describe('late return and failures', () => {
  it('tells of a late return once per ticket, 120000 ms after the ticket was made', async () => {
    // The clock is faked before the ticket is made, so that the late timer is set on it.
    useFakeClock(Date.parse('2026-06-01T08:00:00Z'));
    await mountRoads({ id: 'a', type: 'dc' });
    await payThroughRoad(() => probes.a.road);
    const late = () => toastTexts().filter((text) => text === payment.bankReturnDelayed).length;

    // The literal pins the delay itself, not whatever the constant happens to say.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(119999);
    });
    // One millisecond short of the delay there is still silence; the next one brings the notice.
    expect(late()).toBe(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(late()).toBe(1);
    await act(async () => {
      // Two more full delays pass, which would reveal a repeating timer.
      await jest.advanceTimersByTimeAsync(LATE_RETURN_MS * 2);
    });
    expect(late()).toBe(1);
    expect(toasts.find((entry) => entry.message === payment.bankReturnDelayed)?.title).toBe(APP_STRINGS.common.infoTitle);
  });

  it('replaces the first timer when a second ticket is made before it fires', async () => {
    useFakeClock(Date.parse('2026-06-01T08:00:00Z'));
    await mountRoads({ id: 'a', type: 'dc' });
    await payThroughRoad(() => probes.a.road);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60000);
    });
    await payThroughRoad(() => probes.a.road);
    await act(async () => {
      // Counted from the first ticket, its own notice would be due at 120000 ms. The second
      // ticket, made at 60000, moves that to 180000. This step reaches 179999, well past the first
      // due time, and nothing may have been said yet.
      await jest.advanceTimersByTimeAsync(LATE_RETURN_MS - 1);
    });
    expect(toastTexts()).not.toContain(payment.bankReturnDelayed);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(toastTexts().filter((text) => text === payment.bankReturnDelayed)).toHaveLength(1);
  });

  it.each([
    ['expired', 410, 'Ticket EXPIRED'],
    ['not found', 404, 'ticket NOT Found'],
    ['expired in Persian', 410, 'تیکت منقضی شده است'],
  ])('ends a ticket the service calls %s, in any letter case, with its toast and no late notice', async (_, status, message) => {
    useFakeClock(Date.parse('2026-06-01T08:00:00Z'));
    await mountRoads({ id: 'a', type: 'dc' });
    await payThroughRoad(() => probes.a.road);
    await core.script({ match: { pathContains: RESOLVE }, action: { kind: 'status', status, body: { ok: false, message } } });

    sendLink('velor://payment-result');
    await settleUntil(() => toasts.length > 0);
    expect(toasts.map((entry) => [entry.kind, entry.message])).toEqual([['error', payment.ticketExpiredOrInvalid]]);
    // An ended ticket gives up its timer as well as its place as the pending one.
    await expectNothingPending();
  });

  it('ends a ticket that expired at the service before the user came back', async () => {
    // With a lifetime of 0 the ticket is expired as soon as it exists, so the refusal comes from
    // the fake service's own state and not from a scripted answer.
    await core.patchState({ payments: { ticketLifetimeMs: 0 } });
    await mountRoads({ id: 'a', type: 'dc' });
    const { ticket } = await payThroughRoad(() => probes.a.road);
    sendLink(`velor://payment-result?ticket=${encodeURIComponent(ticket)}&paymentType=dc`);
    await settleUntil(() => toasts.length > 0);
    expect(toasts.map((entry) => entry.message)).toEqual([payment.ticketExpiredOrInvalid]);
    // The refusal must not be cached as a result, or a later screen would show it as one.
    expect(getCachedPaymentResult(ticket)).toBeNull();
  });

  it.each([
    ['dropped on the network', { kind: 'drop' }],
    ['a server error', { kind: 'status', status: 500 }],
    ['an HTML page', { kind: 'status', status: 200, body: '<html><body>ok</body></html>', contentType: 'text/html' }],
    ['an empty record', { kind: 'status', status: 200, body: {} }],
    ['a ticket the bank has not settled yet', null],
  ] as const)('says the result could not be read when the answer is %s, keeps the ticket and still gives the late notice', async (_, action) => {
    useFakeClock(Date.parse('2026-06-01T08:00:00Z'));
    await mountRoads({ id: 'a', type: 'dc' });
    const { page } = await payThroughRoad(() => probes.a.road);
    // The null row scripts nothing: the bank has not answered yet at this point, so the service
    // itself reports an unsettled ticket.
    if (action) await core.script({ match: { pathContains: RESOLVE }, action });

    sendLink('velor://payment-result');
    await settleUntil(() => toasts.length > 0 && !probes.a.road.busy);
    expect(toasts.map((entry) => [entry.kind, entry.title, entry.message])).toEqual([
      ['error', APP_STRINGS.common.errorTitle, APP_STRINGS.generated.s_7956e1eda9],
    ]);
    expect(probes.a.road.result).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(LATE_RETURN_MS);
    });
    // Unlike an expired ticket, an unreadable answer leaves the timer running, so the late notice
    // follows the error toast.
    expect(toastTexts()).toEqual([APP_STRINGS.generated.s_7956e1eda9, payment.bankReturnDelayed]);

    // The same pending ticket is tried again by the next link.
    sendLink(await answerAtFakeBank(page, 'paid'));
    await settleUntil(() => probes.a.road.result !== null);
    expect(probes.a.road.result?.status).toBe('success');
  });

  it('says nothing of the result when the resolve finds the login lost', async () => {
    await mountRoads({ id: 'a', type: 'dc' });
    await payThroughRoad(() => probes.a.road);
    await core.script({ match: { pathContains: RESOLVE }, action: { kind: 'status', status: 401, body: { ok: false, message: 'unauthorized' } } });
    sendLink('velor://payment-result');
    // The road may not be busy yet right after the link, so the request is awaited first and the
    // end of the work after it.
    await settleUntil(async () => (await core.requests({ route: RESOLVE })).length > 0);
    await settleUntil(() => !probes.a.road.busy);
    // Leaves a moment for a toast that would come late, as the check below is for its absence.
    await act(async () => {
      await new Promise((resolve) => realTimeout(resolve, 100));
    });
    expect(toastTexts()).not.toContain(APP_STRINGS.generated.s_7956e1eda9);
  });

  it('keeps the sheet open and no pending ticket or timer when the system refuses the page', async () => {
    useFakeClock(Date.parse('2026-06-01T08:00:00Z'));
    // Overrides the accepting mock of the setup, as if no app could open the page.
    openUrl.mockRejectedValue(new Error('no browser'));
    await mountRoads({ id: 'a', type: 'dc' });
    // Opens the sheet with bank 21 chosen, so the later check shows that the failed submit did not
    // close it.
    act(() => probes.a.road.showGateways([{ bankId: 21, bankType: 0, faBankName: 'x', description: null, isDefault: true, kind: 'bank' }], 21));
    await act(async () => {
      await probes.a.road.submitPayment(TOP_UP);
    });
    expect(toasts.map((entry) => [entry.kind, entry.message])).toEqual([['error', payment.bankRedirectFailed]]);
    expect(probes.a.road.sheetVisible).toBe(true);
    // The ticket was made before the page was refused, but the road must not hold on to it.
    await expectNothingPending();
  });

  it('makes one ticket however often the submit is pressed while it is being made', async () => {
    await mountRoads({ id: 'a', type: 'dc' });
    await core.script({ match: { pathContains: TICKETS }, action: { kind: 'stallHeaders', ms: 300 } });
    await act(async () => {
      // All three calls go to the road of one render, with no render in between, so the guard has
      // to work without waiting for a state update.
      await Promise.all([probes.a.road.submitPayment(TOP_UP), probes.a.road.submitPayment(TOP_UP), probes.a.road.submitPayment(TOP_UP)]);
    });
    expect(await core.requests({ route: TICKETS })).toHaveLength(1);
    expect(openUrl).toHaveBeenCalledTimes(1);
  });
});

it('forgets every payment result and every cached answer at the full logout', async () => {
  await mountRoads({ id: 'a', type: 'dc' });
  const { ticket, page } = await payThroughRoad(() => probes.a.road);
  sendLink(await answerAtFakeBank(page, 'paid'));
  await settleUntil(() => getCachedPaymentResult(ticket) !== null);
  // An unrelated cached answer is added to show that logout clears the general memory cache along
  // with the payment results.
  writeMemoryCache('product.validChargeByPlanId:50442', { ok: true }, 'product.validChargeByPlanId');
  await act(async () => {
    await triggerReauthorize();
  });
  expect(getCachedPaymentResult(ticket)).toBeNull();
  expect(readMemoryCache('product.validChargeByPlanId:50442', 'product.validChargeByPlanId')).toBeNull();
});
