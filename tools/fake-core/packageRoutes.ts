/*
 * Serves the package catalogue and takes package payments, from line credit or through a bank
 * redirect. Handlers first check the plan and line, then look the package up, and only then change
 * the shared world state: the line's balance and usage, the purchase history and the pending
 * invoices. A free package takes two calls, a redirect that records an invoice and a callback that
 * activates it. The ticket flow of the payment page reuses the same pricing and activation through
 * the last two exported functions.
 */
import { randomInt } from 'node:crypto';

import { bodyLine, bodyRecord, envelope, vendorError, type Reply, type RouteContext, type RouteDef } from './replies';
import { product } from './seed';
import { toLineKey } from './state';
import type { FakeCoreState, FakePackageCatalogue, Json, JsonRecord } from './types';

const PACKAGE_PLAN_ID = 50441;

export const PACKAGE_MESSAGES = {
  wrongPlan: 'طرح انتخاب شده برای خرید بسته معتبر نیست.',
  notOperatorLine: 'شماره وارد شده متعلق به ولور نیست.',
  unknownPackage: 'بسته انتخاب شده یافت نشد.',
  notFree: 'این بسته رایگان نیست.',
  creditOnlyOwnPrepaid: 'پرداخت از اعتبار فقط برای خط اعتباری خود مشترک ممکن است.',
  lowCredit: 'اعتبار خط برای خرید این بسته کافی نیست.',
  unknownInvoice: 'تراکنش یافت نشد.',
  activated: 'بسته با موفقیت فعال شد.',
} as const;

function catalogueOf(ctx: RouteContext): FakePackageCatalogue {
  return ctx.world.state.packageCatalogue;
}

/** `planid` and a 10-digit operator `msisdn`, as every catalogue and payment body carries. */
function planAndLine(input: Record<string, Json>, key = 'msisdn'): { line: string } | { reply: Reply } {
  // A malformed line is answered with status 400, while a wrong plan or a line not starting with
  // 999 is a vendor error with its own message. Callers tell the two results apart by the presence
  // of "reply".
  const line = bodyLine(input, key);
  if (!line) return { reply: vendorError(`${key} must be the 10-digit line as a JSON number`, 400) };
  if (input.planid !== PACKAGE_PLAN_ID) return { reply: vendorError(PACKAGE_MESSAGES.wrongPlan) };
  if (!line.startsWith('999')) return { reply: vendorError(PACKAGE_MESSAGES.notOperatorLine) };
  return { line };
}

function catalogueList(ctx: RouteContext): Reply {
  const input = bodyRecord(ctx.body);
  const checked = planAndLine(input);
  if ('reply' in checked) return checked.reply;
  const search = bodyRecord(input.searchconfig);
  // Pages count from 0: page 2 at 20 entries gives items 40 to 59. Missing or unusable values fall
  // back to page 0 and 20 entries, and totalrowcount counts the whole list rather than the slice.
  const perPage = typeof search.entriesperpage === 'number' && search.entriesperpage > 0 ? search.entriesperpage : 20;
  const page = typeof search.page === 'number' && search.page >= 0 ? search.page : 0;
  const packages = catalogueOf(ctx).packages;
  return envelope(packages.slice(page * perPage, (page + 1) * perPage), '', {
    searchconfigmodel: { entriesperpage: perPage, page, totalrowcount: packages.length },
  });
}

function byIds(catalogue: FakePackageCatalogue, ids: number[]): JsonRecord[] {
  // The result follows the order of the ids, not of the catalogue, and an id without a package
  // adds nothing.
  return ids.flatMap((id) => catalogue.packages.filter((item) => item.packageId === id));
}

/** The record sold under a code: a promotion when its id is named, else the listed package. */
function soldPackage(catalogue: FakePackageCatalogue, input: Record<string, Json>): JsonRecord | null {
  const code = input.packagecode;
  if (typeof code !== 'string' || !code) return null;
  // Code and promotion id must both match, and there is no fallback to the listed price. PKG100010
  // costs 6000 rial with promotion 7001 but 14000 without it.
  if (input.promotionid !== undefined) {
    return catalogue.promotions.find((item) => item.packageCode === code && item.promotionId === input.promotionid) ?? null;
  }
  return catalogue.packages.find((item) => item.packageCode === code) ?? null;
}

/** Tax in rial of a price, from a percent written as a decimal ("9", "0.57"), rounded down. */
export function taxOf(priceRial: number, percent: Json): number {
  // Whole-number arithmetic avoids floating-point loss before the rounding. "0.57" splits into "0"
  // and "57", giving 57 with scale 100, so 100000 rial yields 100000 * 57 / 10000 = 570. A null
  // percent counts as 0, and the price must be a whole number because BigInt throws on a fraction.
  const [whole, fraction = ''] = String(percent ?? '0').split('.');
  const scale = 10n ** BigInt(fraction.length);
  const hundredths = BigInt(`${whole || '0'}${fraction}`);
  return Number((BigInt(priceRial) * hundredths) / (100n * scale));
}

function nowText(): string {
  return new Date().toISOString();
}

/** Adds a bought package to the receiving line's usage and to its earlier purchases. */
function activatePackage(state: FakeCoreState, receiver: string, item: JsonRecord): void {
  const catalogue = state.packageCatalogue;
  const data = state.lineData[receiver];
  // A line without data gets no usage entry, but its purchase is still recorded below.
  if (data) {
    const id = Number(item.packageId);
    // Type 2 is entered as voice with a fixed 100, whatever its volume; other types are entered as
    // data with the package's own volume.
    const category = item.packageType === 2 ? 'voice' : 'data';
    const origin = category === 'voice' ? 100 : Number(item.packageVolumne) || 0;
    const days = Number(item.packageInitialDeltaDays) || 1;
    const name = String(item.packageName);
    data.activatedProducts.push(product(id, String(item.packageCode), name, category, 0, origin, 0, days, Date.now()));
  }
  const earlier = catalogue.purchasedIds[receiver] ?? [];
  // The bought id moves to the front without a duplicate: buying 100001 with [100004, 100001,
  // 100019] on record gives [100001, 100004, 100019].
  catalogue.purchasedIds[receiver] = [Number(item.packageId), ...earlier.filter((id) => id !== item.packageId)];
}

/**
 * Without fmsisdn the payer receives the package. A string result is the receiver and an object
 * carries the refusal, so callers must test the type before using it.
 */
function receiverOf(input: Record<string, Json>, payer: string): string | { reply: Reply } {
  if (input.fmsisdn === undefined) return payer;
  const receiver = bodyLine(input, 'fmsisdn');
  if (!receiver) return { reply: vendorError('fmsisdn must be the 10-digit line as a JSON number', 400) };
  return receiver.startsWith('999') ? receiver : { reply: vendorError(PACKAGE_MESSAGES.notOperatorLine) };
}

function followupCode(): string {
  // The upper bound is exclusive, so the code has exactly eight digits.
  return String(randomInt(10_000_000, 100_000_000));
}

function receipt(item: JsonRecord, receiver: string, amount: number): JsonRecord {
  return {
    packagename: String(item.packageName),
    epmsisdn: receiver,
    amount,
    purchasedate: nowText(),
    eppurchasefollowupcode: followupCode(),
  };
}

/**
 * Each refusal comes before the first write, so a refused payment leaves credit, usage and history
 * as they were.
 */
function payFromCredit(ctx: RouteContext): Reply {
  const input = bodyRecord(ctx.body);
  const checked = planAndLine(input);
  if ('reply' in checked) return checked.reply;
  const receiver = bodyLine(input, 'fmsisdn');
  if (!receiver) return vendorError('fmsisdn must be the 10-digit line as a JSON number', 400);
  const catalogue = catalogueOf(ctx);
  const item = soldPackage(catalogue, input);
  // A price that is not a number, as on the unpriced package, is answered like an unknown package.
  if (!item || typeof item.packagePrice !== 'number') return vendorError(PACKAGE_MESSAGES.unknownPackage);
  const user = ctx.world.userOf(ctx.session);
  const own = user?.lines.find((entry) => String(entry.inT_MSISDN) === checked.line);
  const data = ctx.world.state.lineData[checked.line];
  // The paying line must belong to the session's user, have SIM card type 0 and hold line data;
  // the receiver may be another line.
  if (!own || own.inT_MSISDNSimcardType !== 0 || !data) return vendorError(PACKAGE_MESSAGES.creditOnlyOwnPrepaid);
  const total = item.packagePrice + taxOf(item.packagePrice, catalogue.taxPercent);
  const credit = Number(data.balance.charginglimitvalue) || 0;
  // Credit equal to the total is enough. For the cheapest seeded package, 9500 covers 5000 + 450
  // and leaves 4050.
  if (credit < total) return vendorError(PACKAGE_MESSAGES.lowCredit);
  data.balance.charginglimitvalue = credit - total;
  activatePackage(ctx.world.state, receiver, item);
  return envelope(receipt(item, receiver, total), PACKAGE_MESSAGES.activated);
}

/**
 * The bank redirect of a package. Bank id 0 is the free activation: it waits for the Asan
 * Pardakht callback with the invoice id answered here, and is refused for a paid package.
 */
function redirectToBank(ctx: RouteContext): Reply {
  const input = bodyRecord(ctx.body);
  const checked = planAndLine(input);
  if ('reply' in checked) return checked.reply;
  const receiver = receiverOf(input, checked.line);
  if (typeof receiver !== 'string') return receiver.reply;
  if (typeof input.bankid !== 'number' || input.bankid < 0) return vendorError('bankid must be a number', 400);
  const catalogue = catalogueOf(ctx);
  const item = soldPackage(catalogue, input);
  if (!item) return vendorError(PACKAGE_MESSAGES.unknownPackage);
  // The strict comparison also refuses a text price, so only a price of exactly 0 passes with bank
  // id 0.
  if (input.bankid === 0 && item.packagePrice !== 0) return vendorError(PACKAGE_MESSAGES.notFree);
  const invoice = followupCode();
  // Nothing is activated yet. The entry keeps the receiver because the callback brings only the
  // invoice id, which is separate from the follow-up code in the receipt.
  catalogue.pendingInvoices[invoice] = { receiver, packageCode: String(item.packageCode), bankid: input.bankid };
  return envelope({ ...receipt(item, receiver, Number(item.packagePrice) || 0), bankparameterone: invoice });
}

function asanPardakhtCallback(ctx: RouteContext): Reply {
  const input = bodyRecord(ctx.body);
  const invoice = input.LocalInvoiceId;
  if (typeof invoice !== 'string') return vendorError('LocalInvoiceId must be text', 400);
  const catalogue = catalogueOf(ctx);
  const pending = catalogue.pendingInvoices[invoice];
  // Listed packages come first, so for a code that is also promoted the listed record is the one
  // activated.
  const item = pending && catalogue.packages.concat(catalogue.promotions).find((entry) => entry.packageCode === pending.packageCode);
  // An invoice opened with any bank id but 0 is answered as unknown, so this callback completes
  // free activations only.
  if (!pending || !item || pending.bankid !== 0) return vendorError(PACKAGE_MESSAGES.unknownInvoice);
  // Removing the invoice makes it single-use: a repeated callback finds nothing and cannot
  // activate the package twice.
  delete catalogue.pendingInvoices[invoice];
  activatePackage(ctx.world.state, String(pending.receiver), item);
  return envelope(receipt(item, String(pending.receiver), 0), PACKAGE_MESSAGES.activated);
}

/**
 * The patterns are anchored at both ends and carry no leading slash, so each matches one whole
 * route. The tax percent is the one route here open without a login.
 */
export const PACKAGE_ROUTES: RouteDef[] = [
  {
    method: 'POST',
    pattern: /^ecare\/Product\/QueryPackagesVGroupInfoByPlanId$/,
    loginRequired: true,
    handle: catalogueList,
  },
  {
    method: 'POST',
    pattern: /^ecare\/Product\/QueryPromotionProducts$/,
    loginRequired: true,
    handle: (ctx) => {
      const checked = planAndLine(bodyRecord(ctx.body));
      return 'reply' in checked ? checked.reply : envelope(catalogueOf(ctx).promotions);
    },
  },
  {
    method: 'POST',
    pattern: /^ecare\/Product\/QueryEPMostPurchased$/,
    loginRequired: true,
    handle: (ctx) => {
      const checked = planAndLine(bodyRecord(ctx.body));
      if ('reply' in checked) return checked.reply;
      const catalogue = catalogueOf(ctx);
      // The list runs from the latest purchase back, as activation puts new ids in front; a line
      // with no history gets an empty list.
      return envelope(byIds(catalogue, catalogue.purchasedIds[checked.line] ?? []));
    },
  },
  {
    method: 'POST',
    pattern: /^ecare\/Product\/QueryBestSellingEPPackages$/,
    loginRequired: true,
    handle: (ctx) => {
      if (Object.keys(bodyRecord(ctx.body)).length > 0) return vendorError('the best-selling body is {}', 400);
      const catalogue = catalogueOf(ctx);
      return envelope(byIds(catalogue, catalogue.bestSellingIds));
    },
  },
  {
    method: 'GET',
    pattern: /^public\/BaseInfo\/QueryTaxPercent$/,
    loginRequired: false,
    handle: (ctx) => envelope(catalogueOf(ctx).taxPercent),
  },
  {
    method: 'POST',
    pattern: /^ecare\/PaymentInfo\/RedirectEPToAccountBalanceGateWay$/,
    loginRequired: true,
    handle: payFromCredit,
  },
  {
    method: 'POST',
    pattern: /^ecare\/PaymentInfo\/RedirectEPToIPGBankGateWay$/,
    loginRequired: true,
    handle: redirectToBank,
  },
  {
    method: 'POST',
    pattern: /^ecare\/PaymentInfo\/CallBackEPAsanPardakht$/,
    loginRequired: true,
    handle: asanPardakhtCallback,
  },
];

/**
 * For the website payment page: activates the package that a paid ticket of type "package" bought
 * and gives what was paid for it (price and tax), or null. Ticket payloads carry numbers as text.
 */
export function activatePaidPackage(state: FakeCoreState, payload: Record<string, Json>): number | null {
  // Both checks come before activation, so null means that nothing was changed. A named fmsisdn
  // receives the package ahead of msisdn.
  const sold = pricedPackage(state, payload);
  const receiver = toLineKey(payload.fmsisdn ?? payload.msisdn);
  if (!sold || receiver.length !== 10) return null;
  activatePackage(state, receiver, sold.item);
  return sold.amountRial;
}

/**
 * The bank page's quote and the later activation both price through here, so they use the same
 * price and tax. A free package gives an amount of 0, which is different from the null for an
 * unknown or unpriced one.
 */
function pricedPackage(state: FakeCoreState, payload: Record<string, Json>) {
  const catalogue = state.packageCatalogue;
  const item = soldPackage(catalogue, payload);
  if (!item || typeof item.packagePrice !== 'number') return null;
  return {
    item,
    name: typeof item.packageName === 'string' ? item.packageName : '',
    amountRial: item.packagePrice + taxOf(item.packagePrice, catalogue.taxPercent),
  };
}

/** What the bank page asks for a package ticket: its name and its price with tax, or null for no known package. */
export function packagePriceOf(state: FakeCoreState, payload: Record<string, Json>): { name: string; amountRial: number } | null {
  const sold = pricedPackage(state, payload);
  return sold && { name: sold.name, amountRial: sold.amountRial };
}
