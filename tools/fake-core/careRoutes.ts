/*
 * Answers the line, balance, bill and purchase-check calls from the fake world's state. Each
 * handler validates its query or body first, then reads the state and wraps the outcome as an
 * envelope or a vendor error. Malformed input gets an explicit 400, while a refusal on business
 * grounds leaves the status to vendorError's default. The table is matched and called by the core
 * dispatcher, which has already checked the session and the login.
 */
import {
  bodyLine,
  bodyRecord,
  envelope,
  queryLine,
  vendorError,
  type Reply,
  type RouteContext,
  type RouteDef,
} from './replies';
import { SERVER_MESSAGES } from './seed';
import { linesOf } from './state';
import type { Json } from './types';

/**
 * Numeric strings such as "5" fail, as do 0, NaN and infinities, so callers must send a real JSON
 * number.
 */
function positiveNumber(value: Json | undefined): boolean {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/** The own line named in the query, or the error to answer. */
function ownQueryLine(ctx: RouteContext): { line: string } | { reply: Reply } {
  const line = queryLine(ctx.query);
  if (!line) return { reply: vendorError(SERVER_MESSAGES.invalidMsisdn, 400) };
  const user = ctx.world.userOf(ctx.session);
  // A readable line that belongs to somebody else gets the same answer as one that does not exist.
  if (!user || !linesOf(user).includes(line)) {
    return { reply: vendorError(SERVER_MESSAGES.unknownLine) };
  }
  return { line };
}

/**
 * Shared by the charge and package checks. Input faults come first, then the operator prefix, then
 * the scripted rejections, so a line with several problems reports the earliest one. Success
 * carries no result, only the message.
 */
function purchaseCheck(
  ctx: RouteContext,
  rejected: Record<string, string>,
  allowedMessage: string,
  extraCheck: (input: Record<string, Json>) => string | null,
): Reply {
  const input = bodyRecord(ctx.body);
  const line = bodyLine(input);
  if (!line) return vendorError(SERVER_MESSAGES.invalidMsisdn, 400);
  if (!positiveNumber(input.planid)) return vendorError('planid must be a positive number', 400);
  const fault = extraCheck(input);
  if (fault) return vendorError(fault, 400);
  if (!line.startsWith('999')) return vendorError(SERVER_MESSAGES.notOperatorLine);
  // The map's value is the message itself, so a line listed with an empty text would count as not
  // rejected.
  if (rejected[line]) return vendorError(rejected[line]);
  return envelope(null, allowedMessage);
}

export const CARE_ROUTES: RouteDef[] = [
  {
    method: 'POST',
    pattern: /^ecare\/Subscription\/QueryActiveMSISDN$/,
    loginRequired: true,
    handle: ({ session, world }) => envelope(world.userOf(session)?.lines ?? []),
  },
  {
    method: 'GET',
    pattern: /^ecare\/Subscription\/QueryActiveSubscriptionMSISDNByMSISDN$/,
    loginRequired: true,
    handle: (ctx) => {
      const own = ownQueryLine(ctx);
      if ('reply' in own) return own.reply;
      const user = ctx.world.userOf(ctx.session);
      // The stored number is turned into a string because the line from the query is one; without
      // that, strict equality would not match.
      const entry = user?.lines.find((item) => String(item.inT_MSISDN) === own.line) ?? null;
      return envelope(entry);
    },
  },
  {
    method: 'GET',
    pattern: /^ecare\/Subscription\/QueryActivatedProductsMSISDN$/,
    loginRequired: true,
    handle: (ctx) => {
      const own = ownQueryLine(ctx);
      if ('reply' in own) return own.reply;
      // A line the user owns but that has no data entry yields an empty list instead of an error.
      return envelope(ctx.world.state.lineData[own.line]?.activatedProducts ?? []);
    },
  },
  {
    method: 'POST',
    pattern: /^ecare\/Subscription\/QueryBalance$/,
    loginRequired: true,
    handle: ({ body, world }) => {
      const line = bodyLine(bodyRecord(body));
      if (!line) return vendorError(SERVER_MESSAGES.invalidMsisdn, 400);
      const data = world.state.lineData[line];
      return data ? envelope(data.balance) : vendorError(SERVER_MESSAGES.unknownLine);
    },
  },
  {
    method: 'POST',
    pattern: /^ecare\/Billing\/QueryHotBill$/,
    loginRequired: true,
    handle: ({ body, world }) => {
      const input = bodyRecord(body);
      const line = bodyLine(input);
      if (!line) return vendorError(SERVER_MESSAGES.invalidMsisdn, 400);
      // The type is tested rather than the truthiness, since false is a valid value for withdebt.
      if (typeof input.withdebt !== 'boolean' || !positiveNumber(input.planid)) {
        return vendorError('withdebt (boolean) and planid (number) are required', 400);
      }
      const data = world.state.lineData[line];
      if (!data) return vendorError(SERVER_MESSAGES.unknownLine);
      // Reaching this point means the line is known, so an empty hotBill is reported as a prepaid
      // line, not as an unknown one.
      return data.hotBill ? envelope(data.hotBill) : vendorError(SERVER_MESSAGES.prepaidHasNoBill);
    },
  },
  {
    method: 'POST',
    pattern: /^directCharging\/Subscription\/IsValidMSISDNToBuyCharge$/,
    loginRequired: true,
    handle: (ctx) =>
      purchaseCheck(ctx, ctx.world.state.rejectedChargeMsisdns, SERVER_MESSAGES.chargeAllowed, () => null),
  },
  {
    method: 'POST',
    pattern: /^directCharging\/Subscription\/IsValidMSISDNToBuyPackage$/,
    loginRequired: true,
    handle: (ctx) =>
      purchaseCheck(
        ctx,
        ctx.world.state.rejectedPackageMsisdns,
        SERVER_MESSAGES.packageAllowed,
        (input) => {
          if (!positiveNumber(input.packageid)) return 'packageid must be a positive number';
          // Leaving promotionid out is fine, but once the key is present null, 0 and "3" are all
          // refused. Negative numbers pass, unlike for packageid.
          if ('promotionid' in input && !(typeof input.promotionid === 'number' && input.promotionid !== 0)) {
            return 'promotionid, when sent, must be a number other than 0';
          }
          return null;
        },
      ),
  },
];
