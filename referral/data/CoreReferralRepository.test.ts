/*
 * Exercises the referral repository through the fake core: input checks, request bodies, the
 * mapping of answers, failures, paging and finally whole flows on seeded data. Answers are either
 * scripted as an envelope for one route or produced by the fake core from its own state, and its
 * record of requests shows what was really sent. The app is reset and the demo subscriber signed
 * in before each test, and the checks that count requests or rows rely on that fresh start.
 */
import { setSessionLoginBound } from '@/core/session/session';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { REFERRAL_MESSAGES } from '@/tools/fake-core/referralSeed';
import type { Json } from '@/tools/fake-core/types';
import { DEMO_SUBSCRIBER, fakeCore } from '@/tools/testing/fakeCore';
import { resetApp, signInDemoSubscriber } from '@/tools/testing/testSession';

import { CoreReferralRepository } from './CoreReferralRepository';
import type { ReferralListQuery } from './referralTypes';

const text = APP_STRINGS.generated;
const core = fakeCore();
const repository = new CoreReferralRepository();
/**
 * The subscriber's own number as an input value; the request tests expect it to go out as
 * 9991234567.
 */
const OWN = DEMO_SUBSCRIBER.prepaidInput;

/**
 * A first page is asked for with a total of 0, as the count is not known yet; later pages send the
 * total that the first answer reported.
 */
const firstPage = (filter = OWN): ReferralListQuery => ({
  sort: '',
  filter,
  entriesPerPage: 10,
  page: 0,
  totalRowCount: 0,
});

/** The next referral request gets this envelope. */
function answerWith(route: string, body: Json) {
  // The status is 200 even for envelopes with HasError set, so it is the body that must tell the
  // repository of the error.
  return core.script({ match: { pathContains: `Referral/${route}` }, action: { kind: 'status', status: 200, body } });
}

/**
 * Extra fields are placed beside Result, not within it; the paging record searchconfigmodel is
 * passed this way.
 */
const ok = (Result: Json, extra: Record<string, Json> = {}) => ({ HasError: false, Message: '', Result, ...extra });

async function referralRequests() {
  // Narrowed to the referral path, so that requests to other routes do not disturb the checks for
  // none or for an exact list.
  return core.requests({ pathContains: 'ecare/Referral/' });
}

beforeEach(async () => {
  await resetApp();
  await signInDemoSubscriber();
});

describe('input checks', () => {
  // A base that passes the checks. A case spoils one field to get that field's message, or two to
  // show which check comes first.
  const valid = { sendToMsisdn: '09121234567', msisdn: OWN, planId: '50413' };

  // The order of the checks is part of what is tested: an invalid invitee combined with a missing
  // own number gets the invitee's message, and only with a valid invitee does the missing own
  // number get its own. Ten digits are refused here when they begin with 8 or 0, and a number that
  // is too long is refused rather than shortened.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a code for no number', () => repository.generateReferralCode(''), text.s_e57c5377b7],
    ['counts for a number without digits', () => repository.queryCountInvitePeoplePerState('---'), text.s_e57c5377b7],
    ['an invitee of ten digits not beginning with 9', () => repository.sendReferralCode({ ...valid, sendToMsisdn: '8123456789' }), text.s_50d9434cc0],
    ['an invitee of ten digits with a leading 0', () => repository.sendReferralCode({ ...valid, sendToMsisdn: '0912345678' }), text.s_50d9434cc0],
    // Cutting it to 11 digits would send the code to 09121234567.
    ['an invitee longer than 11 digits', () => repository.sendReferralCode({ ...valid, sendToMsisdn: '091212345678' }), text.s_50d9434cc0],
    ['an invalid invitee without an own number', () => repository.sendReferralCode({ ...valid, sendToMsisdn: '0912', msisdn: '' }), text.s_50d9434cc0],
    ['a valid invitee without an own number', () => repository.sendReferralCode({ ...valid, msisdn: '' }), text.s_e42362631b],
    ['a blank plan id', () => repository.sendReferralCode({ ...valid, planId: '  ' }), text.s_13e5ab490e],
    ['a blank gift key', () => repository.activeGiftPackage('   '), text.s_5927cd6aa9],
  ])('refuses %s before any request', async (_case, call, message) => {
    // The call is made only now, after beforeEach has run, because the table holds functions and
    // not promises.
    expect(await call()).toEqual({ ok: false, message });
    expect(await referralRequests()).toHaveLength(0);
  });
});

describe('request bodies', () => {
  it('sends the own number as 10 digits as text, the invitee with its 0 and the plan id as text', async () => {
    await repository.queryGifts({ sort: '', filter: OWN, entriesPerPage: 10, page: 2, totalRowCount: 25 });
    await repository.generateReferralCode(DEMO_SUBSCRIBER.prepaidMsisdn);
    // The same own number in Persian digits with dashes; it must reach the server as the plain
    // 9991234567.
    await repository.queryCountInvitePeoplePerState('۰۹۹۹-۱۲۳-۴۵۶۷');
    // The two numbers are treated in opposite ways: the invitee arrives as ten digits and leaves
    // with a 0 in front, as 09121234567, while the own number leaves without one. The numeric plan
    // id becomes the text '50413'.
    await repository.sendReferralCode({ sendToMsisdn: '۹۱۲۱۲۳۴۵۶۷', msisdn: OWN, planId: 50413 });
    await repository.activeGiftPackage(' GIFT-5GB-30 ');
    // Route and body are compared together and in order, so a call that sent two requests, or
    // none, would fail as well.
    const sent = (await referralRequests()).map((request) => [request.route, request.body]);
    expect(sent).toEqual([
      ['ecare/Referral/QueryGifts', { sort: '', filter: '9991234567', entriesperpage: 10, page: 2, totalrowcount: 25 }],
      ['ecare/Referral/GenerateReferralCode', { msisdn: '9991234567' }],
      ['ecare/Referral/QueryCountInvitePeoplePerState', { msisdn: '9991234567' }],
      ['ecare/Referral/SendReferralCode', { sendtomsisdn: '09121234567', msisdn: '9991234567', planid: '50413' }],
      ['ecare/Referral/ActiveGiftPackage', { bankparameterone: 'GIFT-5GB-30' }],
    ]);
  });
});

describe('mapping of the answers', () => {
  // A total of 4 fits into one page of 10, which is why the expected pages have hasMore false.
  const paging = { searchconfigmodel: { entriesperpage: 10, page: 0, totalrowcount: 4 } };
  // The total stays what the server reported: elements dropped in the mapping are not subtracted,
  // so a page with one item left can still say 4.
  const page = (items: unknown[], totalRowCount = 4) => ({
    ok: true,
    data: { items, page: 0, entriesPerPage: 10, totalRowCount, hasMore: false },
  });

  // A row holds its name, the route to script, the scripted body, the call and the whole expected
  // result. A JSON number cannot carry a leading 0, so 9121234567 must come back as 09121234567. A
  // missing result means something different by method: an empty page for a list, an empty code
  // for an invite, a stock name for an activation and a failure for the counts.
  it.each<[string, string, Json, () => Promise<unknown>, unknown]>([
    [
      'numbers to invite: JSON numbers get their 0, elements without digits are dropped',
      'QueryMSISDNToSendReferralCode',
      ok([{ msisdn: 9121234567 }, { msisdn: '۰۹۳۵۱۱۱۲۲۳۳' }, { msisdn: 'none' }, null, { other: 1 }], paging),
      () => repository.queryMsisdnToSendReferralCode(firstPage()),
      page([{ msisdn: '09121234567' }, { msisdn: '09351112233' }]),
    ],
    [
      'invited records: texts trimmed, absent ones empty, the date kept as written',
      'QueryInvitedMSISDN',
      ok(
        [
          { planName: ' طرح ', msisdn: '9121234567', discountCode: 77, dtE_OperationDate: ' 1403/01/02 ' },
          { msisdn: 9351112233 },
          { planName: 'بی‌شماره', msisdn: '' },
        ],
        paging,
      ),
      () => repository.queryInvitedMsisdn(firstPage()),
      page([
        { planName: 'طرح', msisdn: '09121234567', discountCode: '77', operationDate: '1403/01/02' },
        { planName: '', msisdn: '09351112233', discountCode: '', operationDate: '' },
      ]),
    ],
    [
      'registered numbers',
      'QueryRegisteredByReferralCode',
      ok([{ msisdn: '09194445566' }, {}], paging),
      () => repository.queryRegisteredByReferralCode(firstPage()),
      page([{ msisdn: '09194445566' }]),
    ],
    [
      'gifts: a blank key or name drops the element',
      'QueryGifts',
      ok(
        [
          { bankParameterOne: ' G1 ', packageName: ' بسته یک ' },
          { bankParameterOne: '  ', packageName: 'بی‌کلید' },
          { bankParameterOne: 'G3', packageName: '' },
        ],
        paging,
      ),
      () => repository.queryGifts(firstPage()),
      page([{ bankParameterOne: 'G1', packageName: 'بسته یک' }]),
    ],
    [
      'a list answer that is not a list: a failure, not an empty page',
      'QueryGifts',
      ok({ bankParameterOne: 'G1', packageName: 'x' }),
      () => repository.queryGifts(firstPage()),
      { ok: false, message: text.s_1d83961210 },
    ],
    ['a list answer without a result: an empty page', 'QueryGifts', { HasError: false }, () => repository.queryGifts(firstPage()), page([], 0)],
    ['a code answered as a number', 'GenerateReferralCode', ok(4567), () => repository.generateReferralCode(OWN), { ok: true, code: '4567' }],
    ['a blank code', 'GenerateReferralCode', ok('  '), () => repository.generateReferralCode(OWN), { ok: false, message: text.s_ac5e0375c6 }],
    [
      'counts sent as text, one missing',
      'QueryCountInvitePeoplePerState',
      ok({ countInvited: '3' }),
      () => repository.queryCountInvitePeoplePerState(OWN),
      { ok: true, data: { countInvited: 3, countRegisterd: 0 } },
    ],
    [
      'counts without a result and with a message',
      'QueryCountInvitePeoplePerState',
      { HasError: false, Message: 'آماری ثبت نشده است' },
      () => repository.queryCountInvitePeoplePerState(OWN),
      { ok: false, message: 'آماری ثبت نشده است' },
    ],
    [
      'counts without a result or a message',
      'QueryCountInvitePeoplePerState',
      ok(null),
      () => repository.queryCountInvitePeoplePerState(OWN),
      { ok: false, message: text.s_44bec012f6 },
    ],
    [
      'an invite answer: its result as text',
      'SendReferralCode',
      ok(' DSC-1 '),
      () => repository.sendReferralCode({ sendToMsisdn: '09121234567', msisdn: OWN, planId: '50413' }),
      { ok: true, code: 'DSC-1' },
    ],
    [
      'an invite answer without a result',
      'SendReferralCode',
      { HasError: false },
      () => repository.sendReferralCode({ sendToMsisdn: '09121234567', msisdn: OWN, planId: '50413' }),
      { ok: true, code: '' },
    ],
    ['an activation naming its package', 'ActiveGiftPackage', ok({ packageName: ' هدیه ' }), () => repository.activeGiftPackage('G1'), { ok: true, packageName: 'هدیه' }],
    ['an activation without a result', 'ActiveGiftPackage', ok(null), () => repository.activeGiftPackage('G1'), { ok: true, packageName: text.s_487be4d69b }],
  ])('%s', async (_case, route, body, call, expected) => {
    // The script has to be in place before the call, or the fake core would answer from its own
    // state.
    await answerWith(route, body);
    expect(await call()).toEqual(expected);
  });
});

describe('failures', () => {
  // One call for each route, with the fixed text it falls back to. The inputs must pass the
  // checks, or the call would be refused before it reached the scripted answer.
  const methods: [string, string, () => Promise<unknown>, string][] = [
    ['QueryMSISDNToSendReferralCode', 'numbers to invite', () => repository.queryMsisdnToSendReferralCode(firstPage()), text.s_8b30a835f9],
    ['QueryInvitedMSISDN', 'invited', () => repository.queryInvitedMsisdn(firstPage()), text.s_7b76f5d4e7],
    ['QueryRegisteredByReferralCode', 'registered', () => repository.queryRegisteredByReferralCode(firstPage()), text.s_86d1ec7616],
    ['QueryGifts', 'gifts', () => repository.queryGifts(firstPage()), text.s_1d83961210],
    ['GenerateReferralCode', 'code', () => repository.generateReferralCode(OWN), text.s_7745e5b3b1],
    ['SendReferralCode', 'invite', () => repository.sendReferralCode({ sendToMsisdn: '09121234567', msisdn: OWN, planId: '1' }), text.s_37dae3ced0],
    ['QueryCountInvitePeoplePerState', 'counts', () => repository.queryCountInvitePeoplePerState(OWN), text.s_44bec012f6],
    ['ActiveGiftPackage', 'activation', () => repository.activeGiftPackage('G1'), text.s_e60bcde880],
  ];

  it.each(methods)('%s: an error envelope without a message gives the fixed text', async (route, _name, call, fixed) => {
    // The empty Message is what brings out the fixed text; the next test fills it and expects the
    // server's words instead.
    await answerWith(route, { HasError: true, Message: '', Result: null });
    expect(await call()).toEqual({ ok: false, message: fixed });
  });

  it.each(methods)('%s: the envelope message, then the failed answer message', async (route, _name, call) => {
    await answerWith(route, { HasError: true, Message: 'پیام سرور', Result: null });
    expect(await call()).toEqual({ ok: false, message: 'پیام سرور' });
    // This time the request itself fails, and the message is read from the body of the 503 answer
    // rather than from an envelope.
    await core.script({ match: { pathContains: route }, action: { kind: 'status', status: 503, body: { message: 'سرویس در دسترس نیست' } } });
    expect(await call()).toEqual({ ok: false, message: 'سرویس در دسترس نیست' });
  });

  it('a session that is not login-bound sends nothing and fails as LOGIN_REQUIRED', async () => {
    // Has to follow the sign-in done in beforeEach. The count of requests below then shows that
    // the call stops before anything is sent.
    await setSessionLoginBound(false);
    expect(await repository.queryGifts(firstPage())).toMatchObject({ ok: false, message: 'LOGIN_REQUIRED' });
    expect(await referralRequests()).toHaveLength(0);
  });
});

describe('paging', () => {
  // Pages count from 0. Pages 0 and 1 cover 10 and 20 of the 27 rows, so more remain; page 2 would
  // reach 30 and ends the list with the last 7.
  it('walks the 27 seeded numbers to invite: two full pages that report more, then the short end', async () => {
    const first = await repository.queryMsisdnToSendReferralCode(firstPage());
    expect(first).toMatchObject({ ok: true, data: { page: 0, entriesPerPage: 10, totalRowCount: 27, hasMore: true } });
    // The later pages send back the total of 27, which the check of the request bodies at the end
    // looks for.
    const more = { ...firstPage(), totalRowCount: 27 };
    const second = await repository.queryMsisdnToSendReferralCode({ ...more, page: 1 });
    const last = await repository.queryMsisdnToSendReferralCode({ ...more, page: 2 });
    expect(second).toMatchObject({ ok: true, data: { page: 1, hasMore: true } });
    expect(last).toMatchObject({ ok: true, data: { page: 2, totalRowCount: 27, hasMore: false } });
    // A failed page adds no items here, so it would show up as a count below 27.
    const numbers = [first, second, last].flatMap((result) => (result.ok ? result.data.items : []));
    expect(numbers).toHaveLength(27);
    // Distinct numbers rule out a page served twice, which a count of 27 alone would not show.
    expect(new Set(numbers.map((item) => item.msisdn)).size).toBe(27);
    const bodies = (await referralRequests()).map((request) => request.body as Record<string, Json>);
    expect(bodies.map((body) => [body.page, body.totalrowcount])).toEqual([[0, 0], [1, 27], [2, 27]]);
  });

  // Gives 09354000000 to 09354000011: twelve different numbers of eleven digits, two more than fit
  // on one page.
  const twelve = Array.from({ length: 12 }, (_, index) => `0935${String(4_000_000 + index).padStart(7, '0')}`);
  it.each<[string, (query: ReferralListQuery) => Promise<{ ok: boolean }>]>([
    ['numbers to invite', (query) => repository.queryMsisdnToSendReferralCode(query)],
    ['invited', (query) => repository.queryInvitedMsisdn(query)],
    ['registered', (query) => repository.queryRegisteredByReferralCode(query)],
    ['gifts', (query) => repository.queryGifts(query)],
  ])('%s: a first page of 10 that reports 12, then the last 2', async (_list, query) => {
    // Fills all four lists with twelve entries, so that one set-up serves whichever method the
    // case calls.
    await core.patchState({
      referral: {
        [DEMO_SUBSCRIBER.prepaidMsisdn]: {
          toInvite: twelve,
          invited: twelve.map((msisdn) => ({ msisdn, planName: 'طرح', discountCode: 'D', dtE_OperationDate: '' })),
          registered: twelve,
          gifts: twelve.map((msisdn, index) => ({ bankParameterOne: `G${index}`, packageName: msisdn, active: false })),
        },
      },
    });
    const first = await query(firstPage());
    const last = await query({ ...firstPage(), page: 1, totalRowCount: 12 });
    // Matching on length checks how many items came without naming them. Page 0 covers 10 of the
    // 12 rows, so more remain; page 1 reaches past them and ends the list.
    expect(first).toMatchObject({ ok: true, data: { page: 0, totalRowCount: 12, hasMore: true, items: { length: 10 } } });
    expect(last).toMatchObject({ ok: true, data: { page: 1, totalRowCount: 12, hasMore: false, items: { length: 2 } } });
  });

  // The expected hasMore agrees with (page + 1) * entriesPerPage < totalRowCount. Page 1 of 25
  // rows gives 20 < 25, so more follow; page 2 gives 30, the end; page 1 of 20 gives 20 < 20, so a
  // last page that is exactly full ends the list too. A total of 0 from the server stands and is
  // not replaced by the query's 40, whereas null, missing or unreadable values are taken from the
  // query.
  it.each<[string, Json, Partial<ReferralListQuery>, Record<string, unknown>]>([
    ['no paging record: the query page and its 0 total, even with 10 items', undefined as unknown as Json, {}, { page: 0, totalRowCount: 0, hasMore: false }],
    ['page 1 of 25', { entriesperpage: 10, page: 1, totalrowcount: 25 }, {}, { page: 1, hasMore: true }],
    ['page 2 of 25', { entriesperpage: 10, page: 2, totalrowcount: 25 }, {}, { page: 2, hasMore: false }],
    ['page 1 of 20', { entriesperpage: 10, page: 1, totalrowcount: 20 }, {}, { hasMore: false }],
    ['values sent as text', { entriesperpage: '10', page: '1', totalrowcount: '25' }, {}, { page: 1, entriesPerPage: 10, totalRowCount: 25, hasMore: true }],
    ['a 0 total counts as given', { totalrowcount: 0 }, { page: 1, totalRowCount: 40 }, { page: 1, totalRowCount: 0, hasMore: false }],
    ['a value that does not read as a number falls back', { entriesperpage: 'ten', page: 1, totalrowcount: 25 }, {}, { entriesPerPage: 10, hasMore: true }],
    ['missing fields fall back to the query', { page: null }, { page: 1, totalRowCount: 40 }, { page: 1, entriesPerPage: 10, totalRowCount: 40, hasMore: true }],
  ])('%s', async (_case, searchconfigmodel, query, expected) => {
    // The page is full in each case, so hasMore can differ only through the paging values. The
    // case without a paging record shows that ten items alone do not make it true.
    const items = Array.from({ length: 10 }, (_, index) => ({ msisdn: `0912000000${index}` }));
    // For undefined the field is left out of the envelope altogether rather than sent as null.
    await answerWith('QueryInvitedMSISDN', searchconfigmodel === undefined ? ok(items) : ok(items, { searchconfigmodel }));
    const result = await repository.queryInvitedMsisdn({ ...firstPage(), ...query });
    expect(result).toMatchObject({ ok: true, data: { ...expected } });
    expect(result.ok && result.data.items).toHaveLength(10);
  });
});

describe('against the fake core', () => {
  it('an invite moves the number to the invited list and the counts; a second invite of it is refused', async () => {
    // One of the 27 seeded numbers to invite, which is why the list below reports 26 once the
    // invite has gone through.
    const invitee = '09123100000';
    const sent = await repository.sendReferralCode({ sendToMsisdn: invitee, msisdn: OWN, planId: '50413' });
    // Only the prefix is checked, since the rest of the code is made up by the fake core.
    expect(sent).toMatchObject({ ok: true, code: expect.stringMatching(/^DSC-/) });

    const invited = await repository.queryInvitedMsisdn(firstPage());
    // The newest invite is expected at the head of the list.
    expect(invited.ok && invited.data.items[0]).toMatchObject({ msisdn: invitee, planName: expect.any(String) });
    const toInvite = await repository.queryMsisdnToSendReferralCode(firstPage());
    expect(toInvite.ok && toInvite.data.totalRowCount).toBe(26);
    expect(await repository.queryCountInvitePeoplePerState(OWN)).toEqual({ ok: true, data: { countInvited: 4, countRegisterd: 2 } });

    // The same input passed the checks before, so this refusal comes from the fake core and
    // carries its message.
    expect(await repository.sendReferralCode({ sendToMsisdn: invitee, msisdn: OWN, planId: '50413' })).toEqual({
      ok: false,
      message: REFERRAL_MESSAGES.alreadyInvited,
    });
  });

  it('activates a gift once; an active gift is refused with the server message', async () => {
    const gifts = await repository.queryGifts(firstPage());
    // The whole items are compared: they hold the key and the name only, so the active flag of the
    // fake core's state is not handed on.
    expect(gifts.ok && gifts.data.items).toEqual([
      { bankParameterOne: 'GIFT-5GB-30', packageName: 'اینترنت هدیه ۵ گیگابایت ۳۰ روزه' },
      { bankParameterOne: 'GIFT-2GB-7', packageName: 'اینترنت هدیه ۲ گیگابایت ۷ روزه' },
    ]);
    expect(await repository.activeGiftPackage('GIFT-5GB-30')).toEqual({ ok: true, packageName: 'اینترنت هدیه ۵ گیگابایت ۳۰ روزه' });
    // Both keys must be refused: the first was activated just above, the second without this test
    // ever having activated it.
    for (const key of ['GIFT-5GB-30', 'GIFT-2GB-7']) {
      expect(await repository.activeGiftPackage(key)).toEqual({ ok: false, message: REFERRAL_MESSAGES.giftAlreadyActive });
    }
  });
});
