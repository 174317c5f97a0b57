/*
 * Carries a payment from request to receipt by means of tickets kept in the shared payment state.
 * Creating a ticket fixes its type, line, amount and return address; the website page shows it and
 * settles it as paid or cancelled; resolving then gives the app the outcome. A paid ticket changes
 * the line's bill, credit or packages at the moment of settling, not at resolving. Two further
 * routes list the gateways and the top-up amounts of a plan.
 */
import { randomBytes } from 'node:crypto';

import type { CoreRequest } from './coreProtocol';
import { activatePaidPackage, packagePriceOf } from './packageRoutes';
import { PAYMENT_MESSAGES, PAYMENT_PLANS, type FakePaymentTicket } from './paymentSeed';
import {
  appError,
  appOk,
  bodyLine,
  bodyRecord,
  envelope,
  vendorError,
  type Reply,
  type RouteContext,
  type RouteDef,
} from './replies';
import { SERVER_MESSAGES } from './seed';
import type { FakeCoreState, Json, JsonRecord } from './types';
import type { FakeCoreWorld } from './world';

export const WEBSITE_PREFIX = '/website';
/**
 * The first group is the payment type; the second is present only on the path that settles a
 * ticket.
 */
const PAGE = new RegExp(`^${WEBSITE_PREFIX}/api/mobileapp/payment/(bill|dc|package)/ipg(/result)?$`);
const APP_RETURN_BASE = 'velor://payment-result';
const BANK_BY_TYPE: Record<number, string> = { 0: 'asan', 7: 'mellat' };

/**
 * Numbers sent as text, NaN, infinity and 0 all fail this check.
 */
const isPositive = (value: Json | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;
const isLineText = (value: Json | undefined): value is string => typeof value === 'string' && /^\d{10}$/.test(value);

function gatewayOf(state: FakeCoreState, planId: number, bankId: Json | undefined): JsonRecord | null {
  // Bank id 0 never finds a gateway here, so the free activation of the package routes cannot be
  // started by a ticket.
  if (!isPositive(bankId)) return null;
  return (state.payments.gateways[String(planId)] ?? []).find((item) => item.bankId === bankId) ?? null;
}

function billLineOf(state: FakeCoreState, payBillId: Json | undefined): string | null {
  // Ids are compared as text below, so 123 and "123" match. Without this check a missing id would
  // read as "undefined" and could match a bill that has none.
  if (payBillId === undefined || payBillId === null || payBillId === '') return null;
  for (const [line, data] of Object.entries(state.lineData)) {
    if (data.hotBill && String(data.hotBill.payBillId) === String(payBillId)) return line;
  }
  return null;
}

type TicketDraft = Pick<FakePaymentTicket, 'paymentType' | 'msisdn' | 'amountRial' | 'packageName'> & { planId: number };

/** Checks a ticket request as the app service would; a text names what is wrong. */
function draftTicket(state: FakeCoreState, input: Record<string, Json>): TicketDraft | { fault: string; status: number } {
  const { paymentType, channel } = input;
  const payload = bodyRecord(input.payload);
  if (channel !== 'android') return { fault: 'channel must be "android"', status: 400 };
  // The amount of a bill is the debt held in state, not a figure from the request; only a top-up
  // takes its amount from the payload.
  if (paymentType === 'bill') {
    const line = billLineOf(state, payload.paybillid);
    if (!line) return { fault: PAYMENT_MESSAGES.unknownBill, status: 404 };
    const debt = Number(state.lineData[line].hotBill?.depositAmount ?? 0);
    // Written as a negation so that NaN is refused along with 0 and negative debts.
    if (!(debt > 0)) return { fault: PAYMENT_MESSAGES.noDebt, status: 409 };
    return { paymentType, msisdn: line, amountRial: debt, planId: PAYMENT_PLANS.bill };
  }
  if (paymentType === 'dc') {
    if (!isLineText(payload.msisdn)) return { fault: 'payload.msisdn must be 10 digits as text', status: 400 };
    if (payload.planid !== PAYMENT_PLANS.dc) return { fault: `payload.planid must be ${PAYMENT_PLANS.dc}`, status: 400 };
    if (!isPositive(payload.amount) || !Number.isInteger(payload.amount)) {
      return { fault: 'payload.amount must be a whole rial amount above 0', status: 400 };
    }
    return { paymentType, msisdn: payload.msisdn, amountRial: payload.amount, planId: PAYMENT_PLANS.dc };
  }
  if (paymentType === 'package') {
    if (!isLineText(payload.msisdn)) return { fault: 'payload.msisdn must be 10 digits as text', status: 400 };
    if (!isPositive(payload.planid)) return { fault: 'payload.planid must be a positive number', status: 400 };
    if (typeof payload.packagecode !== 'string' || !payload.packagecode) {
      return { fault: 'payload.packagecode must be text', status: 400 };
    }
    // Testing for the key rather than the value means an explicit null is refused, while leaving
    // the field out is fine.
    if ('promotionid' in payload && !isPositive(payload.promotionid)) {
      return { fault: 'payload.promotionid, when sent, must be a number above 0', status: 400 };
    }
    if ('fmsisdn' in payload && !isLineText(payload.fmsisdn)) {
      return { fault: 'payload.fmsisdn, when sent, must be 10 digits as text', status: 400 };
    }
    // The ticket carries the receiving line, which is the payer when no fmsisdn was sent.
    const receiver = isLineText(payload.fmsisdn) ? payload.fmsisdn : payload.msisdn;
    // The price comes from the catalogue with tax added; without a known price the ticket gets
    // amount 0 and no name.
    const sold = packagePriceOf(state, payload as JsonRecord);
    return { paymentType, msisdn: receiver, amountRial: sold?.amountRial ?? 0, packageName: sold?.name, planId: payload.planid };
  }
  return { fault: 'paymentType must be "bill", "dc" or "package"', status: 400 };
}

/** The web build asks from its own origin; a device sends none and returns through the app's scheme. */
function returnBaseOf(ctx: RouteContext): string {
  // A return base set in state wins over the request's origin.
  if (ctx.world.state.payments.returnBase) return ctx.world.state.payments.returnBase;
  const origin = ctx.headers.origin;
  return origin && /^https?:\/\/[^/]+$/.test(origin) ? `${origin}/payment-result` : APP_RETURN_BASE;
}

function createTicket(ctx: RouteContext): Reply {
  const input = bodyRecord(ctx.body);
  const draft = draftTicket(ctx.world.state, input);
  if ('fault' in draft) return appError(draft.status, draft.fault);
  // The gateway is looked up under the draft's plan, which for bills is a constant and not
  // something the request names.
  const gateway = gatewayOf(ctx.world.state, draft.planId, bodyRecord(input.payload).bankid);
  if (!gateway) return appError(400, `payload.bankid must be a gateway of plan ${draft.planId}`);
  // Base64 on purpose: "+", "/" and "=" show whether every link carries the ticket encoded.
  const ticket = `tk+${randomBytes(12).toString('base64')}`;
  const now = Date.now();
  // The payload is kept because a package is looked up again from it when the ticket is paid. An
  // unmapped bank type counts as "asan", and the session id limits who may resolve the ticket.
  const record: FakePaymentTicket = {
    ticket,
    sessionId: ctx.session.sessionId,
    paymentType: draft.paymentType,
    payload: bodyRecord(input.payload) as JsonRecord,
    bankId: Number(gateway.bankId),
    bank: BANK_BY_TYPE[Number(gateway.bankType)] ?? 'asan',
    msisdn: draft.msisdn,
    amountRial: draft.amountRial,
    ...(draft.packageName ? { packageName: draft.packageName } : {}),
    createdAt: now,
    expiresAt: now + ctx.world.state.payments.ticketLifetimeMs,
    returnBase: returnBaseOf(ctx),
    status: 'pending',
    settledAt: null,
  };
  ctx.world.state.payments.tickets[ticket] = record;
  return appOk({ ticket, expiresAt: new Date(record.expiresAt).toISOString() });
}

/**
 * Derived from the creation time, so every resolve repeats the same six digits: 1700000123456
 * leaves 23456 and gives 123456.
 */
const followupOf = (record: FakePaymentTicket) => String(100000 + (record.createdAt % 900000));

/** The answer of a settled ticket, shaped like the app service's. */
export function resolvedTicket(record: FakePaymentTicket): JsonRecord {
  const invoice = `INV${record.createdAt}`;
  const refId = `REF${record.createdAt}`;
  const callback: JsonRecord = { form: { SaleOrderId: `SO${record.createdAt}` } };
  if (record.bank === 'asan') callback.asan = { LocalInvoiceId: invoice };
  if (record.bank === 'mellat') callback.mellat = { RefId: refId };
  if (record.status === 'failed') {
    // A failed ticket has no receipt, only the result code and the bank's callback data.
    return { ticket: record.ticket, paymentType: record.paymentType, status: 'failed', bank: record.bank, message: '', result: { ResCode: '17', callback } };
  }
  const purchasedAt = new Date(record.settledAt ?? record.createdAt).toISOString();
  const followup = followupOf(record);
  // The receipt writes the line with a leading 0, while the vendor block keeps the ten digits.
  return {
    ticket: record.ticket,
    paymentType: record.paymentType,
    status: 'success',
    bank: record.bank,
    message: '',
    result: {
      ResCode: '0',
      receipt: {
        amount: record.amountRial,
        purchasedAt,
        msisdn: `0${record.msisdn}`,
        localInvoiceId: invoice,
        refId,
        followupCode: followup,
        ...(record.packageName ? { packageName: record.packageName } : {}),
      },
      vendor: { result: { amount: record.amountRial, purchasedate: purchasedAt, msisdn: record.msisdn, purchasefollowupcode: followup } },
      callback,
    },
  };
}

function resolveTicket(ctx: RouteContext): Reply {
  const { ticket } = bodyRecord(ctx.body);
  if (typeof ticket !== 'string' || !ticket) return appError(400, 'ticket must be text');
  const record = ctx.world.state.payments.tickets[ticket];
  // Another session's ticket is answered like an unknown one, so the reply does not reveal that it
  // exists.
  if (!record || record.sessionId !== ctx.session.sessionId) return appError(404, PAYMENT_MESSAGES.ticketNotFound);
  // Checked before the status, so an abandoned ticket changes from 409 to 410 once its time is
  // over, and a settled one expires too.
  if (Date.now() > record.expiresAt) return appError(410, PAYMENT_MESSAGES.ticketExpired);
  if (record.status === 'pending') return appError(409, PAYMENT_MESSAGES.ticketPending);
  const { resolvedStatus } = ctx.world.state.payments;
  // A status set in state replaces only the status field; the result keeps the shape of the real
  // outcome.
  return appOk(resolvedStatus ? { ...resolvedTicket(record), status: resolvedStatus } : resolvedTicket(record));
}

/** What a paid ticket changes: the bill's debt is gone, a top-up raises the credit, a package is activated. */
function applyPayment(state: FakeCoreState, record: FakePaymentTicket): void {
  // A line not seen before gets an empty record stored in state, so the payment has a place to
  // land.
  const data = (state.lineData[record.msisdn] ??= {
    balance: { charginglimitvalueorig: 0, charginglimitvalue: 0 },
    hotBill: null,
    activatedProducts: [],
  });
  if (record.paymentType === 'bill' && data.hotBill) {
    data.hotBill.depositAmount = 0;
    // Paying the bill also restores the credit to its original limit.
    data.balance.charginglimitvalue = data.balance.charginglimitvalueorig ?? 0;
  }
  if (record.paymentType === 'dc') {
    // Adds to what is there: 9500 with a top-up of 50000 becomes 59500.
    data.balance.charginglimitvalue = Number(data.balance.charginglimitvalue ?? 0) + record.amountRial;
  }
  // The ticket's amount is replaced by the price found at activation, or by 0 if nothing was
  // activated, and the receipt then shows that figure.
  if (record.paymentType === 'package') record.amountRial = activatePaidPackage(state, record.payload) ?? 0;
}

export const PAYMENT_ROUTES: RouteDef[] = [
  {
    method: 'POST',
    pattern: /^ecare\/PaymentInfo\/QueryGateWayByPlanId$/,
    loginRequired: true,
    handle: ({ body, world }) => {
      const input = bodyRecord(body);
      if (!bodyLine(input)) return vendorError(SERVER_MESSAGES.invalidMsisdn, 400);
      if (!isPositive(input.planid)) return vendorError('planid must be a positive number', 400);
      // A plan without gateways gives an empty list, not an error.
      return envelope(world.state.payments.gateways[String(input.planid)] ?? []);
    },
  },
  {
    method: 'POST',
    pattern: /^ecare\/Product\/QueryValidChargeByPlanId$/,
    loginRequired: true,
    handle: ({ body, world }) => {
      const { planid } = bodyRecord(body);
      if (!isPositive(planid)) return vendorError('planid must be a positive number', 400);
      return envelope(planid === PAYMENT_PLANS.dc ? world.state.payments.chargeAmountsRial : []);
    },
  },
  { method: 'POST', pattern: /^mobile-app\/payment\/tickets$/, loginRequired: true, handle: createTicket },
  { method: 'POST', pattern: /^mobile-app\/payment\/result-tickets\/resolve$/, loginRequired: true, handle: resolveTicket },
];

/**
 * Each special character becomes a numeric entity, "&" for instance "&#38;". One pass suffices,
 * and a second would escape the entities themselves.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * Only the title is escaped here; the body goes in as markup, so callers must escape the values
 * they put in it.
 */
function htmlPage(status: number, title: string, body: string): Reply {
  return {
    status,
    contentType: 'text/html; charset=utf-8',
    body: `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
  };
}

export function returnLinkOf(record: FakePaymentTicket): string {
  // The ticket has to be encoded because a bare "+" in a query is read as a space, and the lookup
  // by ticket would then fail.
  return `${record.returnBase}?ticket=${encodeURIComponent(record.ticket)}&paymentType=${record.paymentType}`;
}

const PURPOSES = { bill: 'پرداخت صورتحساب', dc: 'خرید شارژ', package: 'خرید بسته' } as const;

function purposeOf(record: FakePaymentTicket): string {
  const purpose = PURPOSES[record.paymentType];
  return record.packageName ? `${purpose}: ${record.packageName}` : purpose;
}

function bankPage(record: FakePaymentTicket, type: string): Reply {
  // Only the ticket and the pressed button's outcome are posted; type and amount are not taken
  // from the form.
  const action = `${WEBSITE_PREFIX}/api/mobileapp/payment/${type}/ipg/result`;
  return htmlPage(
    200,
    'درگاه پرداخت آزمایشی',
    `<p data-testid="bank-purpose">${escapeHtml(purposeOf(record))}</p>` +
      `<p>مبلغ: <span data-testid="bank-amount">${record.amountRial.toLocaleString('en-US')}</span> ریال</p>` +
      `<p>شماره: <span data-testid="bank-msisdn">0${record.msisdn}</span></p>` +
      `<form method="post" action="${action}"><input type="hidden" name="ticket" value="${escapeHtml(record.ticket)}">` +
      `<button data-testid="bank-pay" name="outcome" value="paid">پرداخت</button>` +
      `<button data-testid="bank-cancel" name="outcome" value="cancelled">انصراف</button></form>`,
  );
}

/**
 * The operator website's payment page, standing for the bank: GET shows the ticket with a pay and a
 * cancel button; their POST settles the ticket and sends the browser back through the return link.
 */
export function answerWebsite(world: FakeCoreWorld, request: CoreRequest): Reply | null {
  // Splits at the first question mark only, so later ones stay in the query text. A path without
  // any gives an empty query.
  const [pathname, queryText = ''] = request.path.split(/\?(.*)/s);
  const page = PAGE.exec(pathname);
  // Null tells the caller that the request is not for a payment page.
  if (!page) return null;
  const [, type, settling] = page;
  // The page is opened with the ticket in the query, while the form sends it in the body.
  const form = new URLSearchParams(settling ? request.bodyText : queryText);
  const record = world.state.payments.tickets[form.get('ticket') ?? ''];
  if (!record || record.paymentType !== type) return htmlPage(404, PAYMENT_MESSAGES.ticketNotFound, '');
  // Comes before settling, so a press after the deadline changes neither the ticket nor the line.
  if (Date.now() > record.expiresAt) return htmlPage(410, PAYMENT_MESSAGES.ticketExpired, '');
  const back = `<a data-testid="bank-return" href="${escapeHtml(returnLinkOf(record))}">بازگشت</a>`;
  if (!settling) {
    if (request.method !== 'GET') return htmlPage(405, 'GET', '');
    return record.status === 'pending' ? bankPage(record, type) : htmlPage(409, PAYMENT_MESSAGES.ticketSettled, back);
  }
  if (request.method !== 'POST') return htmlPage(405, 'POST', '');
  // Only a pending ticket is settled, which keeps a repeated press from applying the payment
  // twice.
  if (record.status === 'pending') {
    // Any outcome other than "paid", a missing one included, fails the ticket.
    record.status = form.get('outcome') === 'paid' ? 'success' : 'failed';
    record.settledAt = Date.now();
    if (record.status === 'success') applyPayment(world.state, record);
  }
  // Status 303 makes the browser follow with a GET. An already settled ticket is redirected as
  // well, and the link in the body serves a client that does not follow.
  return { ...htmlPage(303, 'بازگشت به برنامه', back), headers: { location: returnLinkOf(record) } };
}
