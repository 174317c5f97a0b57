/*
 * Buys packages over HTTP from a running fake core and checks the effects through its control
 * endpoint. Each payment test binds its own session on freshly reset state; the tax table calls
 * the rounding function directly.
 */
import { DEMO_SUBSCRIBER, fakeCore, nodeFetch } from '@/tools/testing/fakeCore';

import { SEEDED_PACKAGES } from './packageSeed';
import { taxOf } from './packageRoutes';

const control = fakeCore();
const http = nodeFetch();
const services = `${process.env.EXPO_PUBLIC_CORE_BASE_URL}/api/v1/services`;
const HEADERS = {
  'x-client': '@velor/mobile',
  'x-session-kind': 'mobile_main',
  'x-core-auth-mode': 'userRequired',
  'cache-control': 'no-store',
  'content-type': 'application/json',
};
/**
 * The package routes take the line as a JSON number, not as text.
 */
const LINE = Number(DEMO_SUBSCRIBER.prepaidMsisdn);

async function post(sessionId: string, route: string, body: unknown) {
  const response = await http(`${services}/${route}`, { method: 'POST', headers: { ...HEADERS, 'x-session-id': sessionId }, body: JSON.stringify(body) });
  return (await response.json()) as { HasError: boolean; Message: string; Result: Record<string, unknown> };
}

const lineData = async () => (await control.state()).state.lineData[DEMO_SUBSCRIBER.prepaidMsisdn];

// The expected amounts start from the seeded 9500 rial credit, so an earlier purchase must not
// carry over.
beforeEach(async () => {
  await control.reset();
});

describe('fake core package payments', () => {
  it('pays from credit: price and tax leave the credit and the package joins the usage', async () => {
    const session = await control.createBoundSession();
    const paid = await post(session, 'ecare/PaymentInfo/RedirectEPToAccountBalanceGateWay', {
      msisdn: LINE, fmsisdn: LINE, bankid: 24, planid: 50441, packagecode: `PKG${SEEDED_PACKAGES.cheapDaily}`,
    });
    // 5000 rial plus 9 percent tax (450) makes 5450.
    expect(paid).toMatchObject({ HasError: false, Result: { amount: 5450 } });
    const data = await lineData();
    expect(data.balance.charginglimitvalue).toBe(9500 - 5450);
    expect(data.activatedProducts.at(-1)).toMatchObject({ productInfo: { inT_PackageId: SEEDED_PACKAGES.cheapDaily } });
    const again = await post(session, 'ecare/PaymentInfo/RedirectEPToAccountBalanceGateWay', {
      msisdn: LINE, fmsisdn: LINE, bankid: 24, planid: 50441, packagecode: `PKG${SEEDED_PACKAGES.cheapDaily}`,
    });
    // Only 4050 rial is left after the first purchase, less than the 5450 needed again.
    expect(again.HasError).toBe(true);
  });

  it('activates a free package only at its callback and refuses bank id 0 for a paid one', async () => {
    const session = await control.createBoundSession();
    // The unpriced package has text as its price, which is not 0, so it does not count as free.
    const paidAsFree = await post(session, 'ecare/PaymentInfo/RedirectEPToIPGBankGateWay', {
      msisdn: LINE, bankid: 0, planid: 50441, packagecode: `PKG${SEEDED_PACKAGES.unpriced}`,
    });
    expect(paidAsFree.HasError).toBe(true);
    const started = await post(session, 'ecare/PaymentInfo/RedirectEPToIPGBankGateWay', {
      msisdn: LINE, bankid: 0, planid: 50441, packagecode: `PKG${SEEDED_PACKAGES.free}`,
    });
    // Counted after the redirect, so the one added entry can come only from the callback.
    const before = (await lineData()).activatedProducts.length;
    const confirmed = await post(session, 'ecare/PaymentInfo/CallBackEPAsanPardakht', { LocalInvoiceId: String(started.Result.bankparameterone) });
    expect(confirmed.HasError).toBe(false);
    expect((await lineData()).activatedProducts.length).toBe(before + 1);
  });

  // The rows cover a fractional percent, a whole one as text, and one as a number whose 89.91 is
  // rounded down to 89.
  it.each([
    [100_000, '0.57', 570],
    [5000, '9', 450],
    [999, 9, 89],
  ])('taxes %p rial at %p percent as %p', (price, percent, tax) => {
    expect(taxOf(price, percent)).toBe(tax);
  });
});
