/*
 * Drives the payment info repositories and the request functions against a fake core service,
 * checking both the exact JSON that leaves the app and the result object that comes back. The
 * first group covers input: lines are reduced to digits, and unusable ids are refused before
 * anything is sent. The second scripts or patches the service's answers and compares the mapped
 * results. The last reads raw bodies of the package payment calls. Each test starts after a reset
 * and a fresh sign-in, and the zero-request checks count on that start leaving no matching request
 * behind.
 */
import { APP_STRINGS } from '@/core/strings/appStrings';
import { fakeCore, SERVER_MESSAGES } from '@/tools/testing/fakeCore';
import { resetApp, signInDemoSubscriber } from '@/tools/testing/testSession';

import { CoreBalanceRepository } from './CoreBalanceRepository';
import { CorePaymentInfoRepository } from './CorePaymentInfoRepository';
import { CorePurchaseValidationRepository } from './CorePurchaseValidationRepository';
import { callBackEPAsanPardakht, redirectPackageToAccountBalanceGateway, redirectPackageToIpgGateway } from './paymentInfoApi';

const core = fakeCore();
const { generated } = APP_STRINGS;
const GATEWAYS = 'ecare/PaymentInfo/QueryGateWayByPlanId';
const gateways = new CorePaymentInfoRepository();
const checks = new CorePurchaseValidationRepository();
const balances = new CoreBalanceRepository();

/**
 * Fixes the HTTP status at 200, so a refusal in these tests comes from HasError in the body and
 * not from the transport.
 */
const answer = (body: unknown) => ({ action: { kind: 'status' as const, status: 200, body: body as never } });

beforeEach(async () => {
  await resetApp();
  await signInDemoSubscriber();
});

describe('line numbers and ids', () => {
  // A JSON number cannot hold a leading 0, so '09993654321' goes out as 9993654321. The 98 prefix
  // is not stripped: that row sends all twelve digits.
  it.each([
    ['11 digits with the leading 0', '09993654321', 9993654321],
    ['Persian digits', '۰۹۹۹۳۶۵۴۳۲۱', 9993654321],
    ['dashes between the groups', '0999-365-43-21', 9993654321],
    ['the country prefix, kept', '989993654321', 989993654321],
  ])('sends %s as one JSON number', async (_, msisdn, sent) => {
    await gateways.queryGatewayByPlanId(msisdn, 50443);
    const [request] = await core.requests({ route: GATEWAYS });
    // Comparing the raw text and not a parsed object also pins the key order and the missing
    // quotes around both numbers.
    expect(request.bodyText).toBe(`{"msisdn":${sent},"planid":50443}`);
  });

  // The text '50443' is refused just like 0, -1 and NaN, because an id must already be a number.
  // The gateway query and the two purchase checks answer with different messages, and neither
  // service path may see a request.
  it.each([0, -1, '50443', Number.NaN])('refuses plan id %p without a request', async (planId) => {
    expect(await gateways.queryGatewayByPlanId('09993654321', planId)).toEqual({ ok: false, message: generated.s_e279a7aa88 });
    expect(await checks.validateBuyCharge('09991234567', planId)).toEqual({ ok: false, message: generated.s_ba3c2350d4 });
    expect(await checks.validateBuyPackage('09991234567', planId, 7, 0)).toEqual({ ok: false, message: generated.s_ba3c2350d4 });
    expect(await core.requests({ pathContains: 'services/ecare' })).toHaveLength(0);
    expect(await core.requests({ pathContains: 'services/directCharging' })).toHaveLength(0);
  });

  // '---' holds no digits, so no line is left to ask about. In the package check the plan id 50441
  // is fine, and the package id '7' alone causes the refusal because it is text.
  it('refuses an empty number and a missing package id without a request', async () => {
    expect(await balances.queryBalance('---')).toEqual({ ok: false, message: generated.s_e57c5377b7 });
    expect(await checks.validateBuyPackage('09991234567', 50441, '7')).toEqual({ ok: false, message: generated.s_770164de59 });
    expect(await core.requests({ pathContains: 'services/' })).toHaveLength(0);
  });
});

describe('answers', () => {
  // Of seven raw items three survive. '31' is converted to 31, while 0, an absent id, 'x' and the
  // bare string are dropped. Item 32 shows the defaults: empty name, null description, bankType
  // -1. Type 4 makes item 33 'credit', whereas 7 and -1 give 'bank'.
  it('maps gateway items, dropping those without a usable id and keeping the order', async () => {
    await core.script(
      answer({
        HasError: false,
        Result: [
          { bankId: '31', faBankName: 'اول', isDefault: 1, description: 'd', bankType: 7 },
          { bankId: 0, faBankName: 'صفر' },
          { faBankName: 'بی‌شناسه' },
          { bankId: 'x' },
          'no record',
          { bankId: 32 },
          { bankId: 33, bankType: 4 },
        ],
      }),
    );
    const result = await gateways.queryGatewayByPlanId('09993654321', 50443);
    expect(result).toEqual({
      ok: true,
      gateways: [
        { bankId: 31, faBankName: 'اول', isDefault: true, description: 'd', bankType: 7, kind: 'bank' },
        { bankId: 32, faBankName: '', isDefault: false, description: null, bankType: -1, kind: 'bank' },
        { bankId: 33, faBankName: '', isDefault: false, description: null, bankType: 4, kind: 'credit' },
      ],
    });
  });

  // Each call is wrapped in a function so that it runs after the answer has been scripted. A null
  // Result means an empty list for gateways but a failure for the balance, which has nothing to
  // show without it.
  it.each([
    ['a gateway answer whose Result is no list is a failure', () => gateways.queryGatewayByPlanId('09993654321', 50443), { HasError: false, Result: { a: 1 } }, { ok: false, message: generated.s_da96d42c43 }],
    ['a gateway answer without Result is a success with none', () => gateways.queryGatewayByPlanId('09993654321', 50443), { HasError: false, Result: null }, { ok: true, gateways: [] }],
    ['a refused gateway answer gives its message', () => gateways.queryGatewayByPlanId('09993654321', 50443), { HasError: true, Message: 'نه' }, { ok: false, message: 'نه' }],
    ['a refused gateway answer without message gives the fallback', () => gateways.queryGatewayByPlanId('09993654321', 50443), { HasError: true }, { ok: false, message: generated.s_da96d42c43 }],
    ['a balance without Result is a failure', () => balances.queryBalance('09993654321'), { HasError: false, Result: null }, { ok: false, message: generated.s_75de77106d }],
    ['a check with an empty Message is a success', () => checks.validateBuyCharge('09991234567', 50442), { HasError: false, Message: '' }, { ok: true, message: generated.s_02e8a0dbda }],
    ['a refused package check without message gives its fallback', () => checks.validateBuyPackage('09991234567', 50441, 9), { HasError: true }, { ok: false, message: generated.s_3bdab78ea7 }],
  ])('%s', async (_, call, body, expected) => {
    await core.script(answer(body));
    expect(await call()).toEqual(expected);
  });

  it('passes on the operator refusing a number and reads the balance in rial', async () => {
    // The state is keyed by the number without its leading 0, so this entry matches the call for
    // '09991001122' and leaves the second number allowed.
    await core.patchState({ rejectedChargeMsisdns: { '9991001122': 'شارژ ممکن نیست.' } });
    expect(await checks.validateBuyCharge('09991001122', 50442)).toEqual({ ok: false, message: 'شارژ ممکن نیست.' });
    expect(await checks.validateBuyCharge('09991234567', 50442)).toEqual({ ok: true, message: SERVER_MESSAGES.chargeAllowed });
    expect(await balances.queryBalance('09993654321')).toEqual({
      ok: true,
      balance: { chargingLimitValueOrigRial: 1_000_000, chargingLimitValueRial: 350_000 },
    });
  });
});

describe('package payment bodies', () => {
  // Takes the newest request, since one test calls the same route twice.
  const bodyOf = async (route: string) => (await core.requests({ route })).at(-1)?.bodyText;

  it('leaves out the receiver and promotion keys they do not have, and sends the invoice id as text', async () => {
    const own = { msisdn: '09991234567', bankid: 21, planid: 50441, packagecode: 'DATA30' };
    await redirectPackageToIpgGateway(own);
    // With no receiver the fmsisdn key is absent altogether, not sent as 0 or null.
    expect(await bodyOf('ecare/PaymentInfo/RedirectEPToIPGBankGateWay')).toBe(
      '{"msisdn":9991234567,"bankid":21,"planid":50441,"packagecode":"DATA30"}',
    );
    await redirectPackageToIpgGateway({ ...own, fmsisdn: '09991001122', promotionid: 5 });
    // The two optional keys land between msisdn and bankid, the order in which the function fills
    // the body.
    expect(await bodyOf('ecare/PaymentInfo/RedirectEPToIPGBankGateWay')).toBe(
      '{"msisdn":9991234567,"fmsisdn":9991001122,"promotionid":5,"bankid":21,"planid":50441,"packagecode":"DATA30"}',
    );
    await redirectPackageToAccountBalanceGateway(own);
    // The same input on this route repeats the paying line as receiver, so 9991234567 appears
    // twice.
    expect(await bodyOf('ecare/PaymentInfo/RedirectEPToAccountBalanceGateWay')).toBe(
      '{"msisdn":9991234567,"fmsisdn":9991234567,"bankid":21,"planid":50441,"packagecode":"DATA30"}',
    );
    await callBackEPAsanPardakht(123456);
    expect(await bodyOf('ecare/PaymentInfo/CallBackEPAsanPardakht')).toBe('{"LocalInvoiceId":"123456"}');
  });
});
