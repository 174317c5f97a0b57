/*
 * Answers the referral requests of the fake core from session-owned copies of the seeded books. A
 * handler first checks the request body, then settles which of the user's lines it concerns, and
 * only then fetches that line's book and wraps part of it in the vendor envelope. Sending a code
 * and activating a gift change the book in place, and the list and count routes read the same
 * object, so an invite shows up in the next query of that session.
 */
import { bodyRecord, envelope, vendorError, type Reply, type RouteContext, type RouteDef } from './replies';
import { emptyReferralBook, invitedRecord, REFERRAL_MESSAGES } from './referralSeed';
import { SERVER_MESSAGES } from './seed';
import { linesOf } from './state';
import type { FakeCoreState, FakeReferralBook, Json } from './types';

// Invites and activations change a copy of the seeded book that belongs to one core
// session; a reset makes a new state object, so the copies go with the old one.
const sessionBooks = new WeakMap<FakeCoreState, Map<string, Map<string, FakeReferralBook>>>();

/**
 * Looks up state, then session, then line, and creates whatever level is absent, so the first
 * request for a line makes its book and later ones get the same object back. Callers rely on that
 * identity: they mutate the result and never store it again.
 */
function bookOf(ctx: RouteContext, line: string): FakeReferralBook {
  let sessions = sessionBooks.get(ctx.world.state);
  if (!sessions) sessionBooks.set(ctx.world.state, (sessions = new Map()));
  let books = sessions.get(ctx.session.sessionId);
  if (!books) sessions.set(ctx.session.sessionId, (books = new Map()));
  let book = books.get(line);
  if (!book) {
    const seeded = ctx.world.state.referral[line];
    // The clone is deep because the handlers edit the arrays and gift objects inside the book;
    // without it one session's invites would appear in the seed and in every book copied from it
    // later.
    book = seeded ? structuredClone(seeded) : emptyReferralBook(line);
    books.set(line, book);
  }
  return book;
}

/** The own number of a body: 10 digits as text, one of the session user's lines. */
function ownLine(ctx: RouteContext, value: Json | undefined): { line: string } | { reply: Reply } {
  if (typeof value !== 'string' || !/^\d{10}$/.test(value)) {
    return { reply: vendorError(`${SERVER_MESSAGES.invalidMsisdn} (10 digits as text)`, 400) };
  }
  const user = ctx.world.userOf(ctx.session);
  // A well-formed number that is not the user's own is refused with HTTP status 200 and HasError
  // set, while a malformed one gets 400.
  if (!user || !linesOf(user).includes(value)) return { reply: vendorError(SERVER_MESSAGES.unknownLine) };
  return { line: value };
}

const isWholeNumber = (value: Json | undefined, min: number) =>
  typeof value === 'number' && Number.isInteger(value) && value >= min;

/** One page of a list, with the paging record the list routes add to the envelope. */
function listRoute(pattern: RegExp, elements: (book: FakeReferralBook) => Json[]): RouteDef {
  return {
    method: 'POST',
    pattern,
    loginRequired: true,
    handle: (ctx) => {
      const input = bodyRecord(ctx.body);
      if (typeof input.sort !== 'string') return vendorError('sort must be text', 400);
      const own = ownLine(ctx, input.filter);
      if ('reply' in own) return own.reply;
      const { entriesperpage: size, page, totalrowcount } = input;
      if (!isWholeNumber(size, 1) || !isWholeNumber(page, 0) || !isWholeNumber(totalrowcount, 0)) {
        return vendorError('entriesperpage, page and totalrowcount must be whole numbers', 400);
      }
      const all = elements(bookOf(ctx, own.line));
      // Pages count from zero: with 27 entries and a size of 10, page 2 starts at 20 and holds the
      // last 7. A page past the end gives an empty list, not an error.
      const start = (page as number) * (size as number);
      return envelope(all.slice(start, start + (size as number)), '', {
        searchconfigmodel: { entriesperpage: size as number, page: page as number, totalrowcount: all.length },
      });
    },
  };
}

/**
 * Builds a route that takes its line from msisdn in the body, where the list routes read it from
 * filter, and answers with one value computed from the whole book.
 */
function ownNumberRoute(pattern: RegExp, answer: (book: FakeReferralBook) => Json): RouteDef {
  return {
    method: 'POST',
    pattern,
    loginRequired: true,
    handle: (ctx) => {
      const own = ownLine(ctx, bodyRecord(ctx.body).msisdn);
      return 'reply' in own ? own.reply : envelope(answer(bookOf(ctx, own.line)));
    },
  };
}

function sendReferralCode(ctx: RouteContext): Reply {
  const input = bodyRecord(ctx.body);
  const own = ownLine(ctx, input.msisdn);
  if ('reply' in own) return own.reply;
  const invitee = input.sendtomsisdn;
  if (typeof invitee !== 'string' || !/^09\d{9}$/.test(invitee)) {
    return vendorError('sendtomsisdn must be 11 digits as text, "09" and nine more', 400);
  }
  if (typeof input.planid !== 'string' || !/^\d+$/.test(input.planid)) {
    return vendorError('planid must be digits as text', 400);
  }
  // The invitee carries a leading zero and the own line does not, so 9991234567 has to be compared
  // as 09991234567.
  if (invitee === `0${own.line}`) return vendorError(REFERRAL_MESSAGES.ownNumber);
  const book = bookOf(ctx, own.line);
  if (book.invited.some((record) => record.msisdn === invitee)) return vendorError(REFERRAL_MESSAGES.alreadyInvited);
  // Taken from the list length before the new record goes in: a book with three invites hands out
  // DSC-2003, then DSC-2004. Nothing removes invites, so a code does not repeat within a book,
  // though two lines can give the same one.
  const discountCode = `DSC-${2000 + book.invited.length}`;
  book.toInvite = book.toInvite.filter((msisdn) => msisdn !== invitee);
  book.invited.unshift(invitedRecord(invitee, discountCode, Date.now()));
  return envelope(discountCode, REFERRAL_MESSAGES.inviteSent);
}

function activeGiftPackage(ctx: RouteContext): Reply {
  const key = bodyRecord(ctx.body).bankparameterone;
  if (typeof key !== 'string' || !key.trim()) return vendorError('bankparameterone must be text', 400);
  const user = ctx.world.userOf(ctx.session);
  // The body names no line, so the user's lines are searched in order and the first book holding
  // the key decides the answer, even when that gift is already active. Without a user the loop is
  // skipped and the gift counts as not found.
  for (const line of user ? linesOf(user) : []) {
    const gift = bookOf(ctx, line).gifts.find((item) => item.bankParameterOne === key);
    if (!gift) continue;
    if (gift.active) return vendorError(REFERRAL_MESSAGES.giftAlreadyActive);
    gift.active = true;
    return envelope({ packageName: gift.packageName }, REFERRAL_MESSAGES.giftActivated);
  }
  return vendorError(REFERRAL_MESSAGES.giftNotFound);
}

export const REFERRAL_ROUTES: RouteDef[] = [
  // Numbers go out in both forms a real back end uses: JSON numbers here, text in the others.
  listRoute(/^ecare\/Referral\/QueryMSISDNToSendReferralCode$/, (book) =>
    book.toInvite.map((msisdn) => ({ msisdn: Number(msisdn) })),
  ),
  listRoute(/^ecare\/Referral\/QueryInvitedMSISDN$/, (book) => book.invited),
  listRoute(/^ecare\/Referral\/QueryRegisteredByReferralCode$/, (book) =>
    book.registered.map((msisdn) => ({ msisdn })),
  ),
  listRoute(/^ecare\/Referral\/QueryGifts$/, (book) =>
    book.gifts.map(({ bankParameterOne, packageName }) => ({ bankParameterOne, packageName })),
  ),
  ownNumberRoute(/^ecare\/Referral\/GenerateReferralCode$/, (book) => book.code),
  ownNumberRoute(/^ecare\/Referral\/QueryCountInvitePeoplePerState$/, (book) => ({
    countInvited: book.invited.length,
    countRegisterd: book.registered.length,
  })),
  { method: 'POST', pattern: /^ecare\/Referral\/SendReferralCode$/, loginRequired: true, handle: sendReferralCode },
  { method: 'POST', pattern: /^ecare\/Referral\/ActiveGiftPackage$/, loginRequired: true, handle: activeGiftPackage },
];
