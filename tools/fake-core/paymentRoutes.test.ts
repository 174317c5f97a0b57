/*
 * Takes payment tickets through their whole life over HTTP: the app service creates one, the fake
 * bank page settles it, and the app service resolves it. The first group checks that bad requests
 * are refused, and the long test checks that a settled ticket is applied once and readable by its
 * own session only. State and session are renewed before each test.
 */
import { DEMO_SUBSCRIBER, fakeCore, nodeFetch } from '@/tools/testing/fakeCore';
import { answerAtFakeBank } from '@/tools/testing/paymentTesting';

const control = fakeCore();
const http = nodeFetch();
const services = `${process.env.EXPO_PUBLIC_CORE_BASE_URL}/api/v1/services`;
const website = `${process.env.EXPO_PUBLIC_WEBSITE_BASE_URL}/api/mobileapp/payment`;
const HEADERS: Record<string, string> = {
  'x-client': '@velor/mobile',
  'x-session-kind': 'mobile_main',
  'x-core-auth-mode': 'userRequired',
  'cache-control': 'no-store',
  'content-type': 'application/json',
};

async function post(route: string, sessionId: string, body: unknown, headers: Record<string, string> = {}) {
  const response = await http(`${services}/${route}`, {
    method: 'POST',
    headers: { ...HEADERS, 'x-session-id': sessionId, ...headers },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as { ok: boolean; message?: string; result?: Record<string, unknown> } };
}

/**
 * A valid top-up whose payload fields can be overridden one by one. The line is text here, unlike
 * in the package payment routes, which take a number.
 */
const topUp = (payload: Record<string, unknown> = {}) => ({
  paymentType: 'dc',
  channel: 'android',
  payload: { msisdn: DEMO_SUBSCRIBER.prepaidMsisdn, bankid: 21, planid: 50442, amount: 50000, ...payload },
});

let session: string;

beforeEach(async () => {
  await control.reset();
  session = await control.createBoundSession();
});

describe('payment tickets of the fake service', () => {
  // Each row breaks one rule, so the status points to that check. Bad input gives 400, and a
  // well-formed bill id that matches no bill gives 404.
  it.each([
    ['a line number sent as a number', topUp({ msisdn: Number(DEMO_SUBSCRIBER.prepaidMsisdn) }), 400],
    ['an amount in toman fractions', topUp({ amount: 5000.5 }), 400],
    ['a bank of no gateway of the plan', topUp({ bankid: 99 }), 400],
    ['another channel', { ...topUp(), channel: 'web' }, 400],
    ['a bill id nobody owes', { paymentType: 'bill', channel: 'android', payload: { paybillid: '1', bankid: 21 } }, 404],
    ['a package promotion of 0', { paymentType: 'package', channel: 'android', payload: { msisdn: DEMO_SUBSCRIBER.prepaidMsisdn, bankid: 21, planid: 50441, packagecode: 'P', promotionid: 0 } }, 400],
  ])('refuses %s', async (_, request, status) => {
    expect((await post('mobile-app/payment/tickets', session, request)).status).toBe(status);
  });

  it('settles a ticket once, for its own session only, and applies the top-up once', async () => {
    // The origin header decides the return address, which the link below must start with.
    const created = await post('mobile-app/payment/tickets', session, topUp(), { origin: 'http://127.0.0.1:9999' });
    const ticket = String(created.body.result?.ticket);
    const page = `${website}/dc/ipg?ticket=${encodeURIComponent(ticket)}`;
    // A ticket nobody has paid or cancelled yet is pending and cannot be resolved.
    expect((await post('mobile-app/payment/result-tickets/resolve', session, { ticket })).status).toBe(409);

    const back = await answerAtFakeBank(page, 'paid');
    expect(back).toBe(`http://127.0.0.1:9999/payment-result?ticket=${encodeURIComponent(ticket)}&paymentType=dc`);
    // A second press finds the ticket settled: nothing is charged twice.
    const again = await http(`${website}/dc/ipg/result`, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ ticket, outcome: 'paid' }).toString(),
    });
    // The repeated press still gets the redirect, so the browser returns to the app either way.
    expect(again.status).toBe(303);
    const { state } = await control.state();
    // 59500 rial; a second application would have made it 109500.
    expect(state.lineData[DEMO_SUBSCRIBER.prepaidMsisdn].balance.charginglimitvalue).toBe(9500 + 50000);

    expect((await post('mobile-app/payment/result-tickets/resolve', session, { ticket })).body.result).toMatchObject({ ticket, status: 'success', bank: 'asan' });
    const stranger = await control.createBoundSession();
    // A foreign session gets the same 404 as for a ticket that does not exist.
    expect((await post('mobile-app/payment/result-tickets/resolve', stranger, { ticket })).status).toBe(404);
    // The ticket was made for a top-up, so the bill page does not find it.
    expect((await http(`${website}/bill/ipg?ticket=${encodeURIComponent(ticket)}`)).status).toBe(404);
  });
});
