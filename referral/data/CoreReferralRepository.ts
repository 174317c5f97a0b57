/*
 * Turns referral requests of the page into calls to referralApi and turns the loose answers into
 * typed results. The four list methods share queryList, which sends the paging fields, unwraps the
 * envelope, maps each row with a mapper of its own and works out the paging. The other methods
 * check their numbers or keys first, so that bad input ends before a request is sent, and then
 * read single fields from the envelope or its record. A refused input or a failed answer comes
 * back as a result that is not ok, so callers must test ok before they read anything else.
 */
import type { CoreResponse } from '@/core/client/coreClient';
import { readAmount } from '@/core/data/answerShape';
import { isRecord } from '@/core/data/isRecord';
import { toInputMobile } from '@/core/msisdn/msisdn';
import {
  repositoryFailure,
  unwrapEnvelope,
  unwrapListEnvelope,
  unwrapRecordEnvelope,
  type RepositoryResult,
} from '@/core/repositories/repositoryResult';
import { APP_STRINGS } from '@/core/strings/appStrings';

import { isValidInvitee } from './inviteeNumber';
import * as api from './referralApi';
import type {
  InvitedReferral,
  ReferralContact,
  ReferralGift,
  ReferralListQuery,
  ReferralListResult,
  ReferralStats,
  SendReferralCodeInput,
} from './referralTypes';

const text = APP_STRINGS.generated;

type ListResult<T> = RepositoryResult<{ data: ReferralListResult<T> }>;
/**
 * Values stay unknown until fieldText, fieldMsisdn, isRecord or readAmount has narrowed them, as
 * nothing about the answer's shape is taken for granted.
 */
type Element = Record<string, unknown>;

/** A text or number field as trimmed text; anything else is empty. */
function fieldText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  // NaN and the infinities fall through to the empty text; 50413 becomes '50413'.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * Anything but text or a number gives '', the value toContact and toInvited read as "no number".
 */
function fieldMsisdn(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? toInputMobile(value) : '';
}

/**
 * Returns null for a row without a usable number, and queryList leaves such rows out.
 */
function toContact(element: Element): ReferralContact | null {
  const msisdn = fieldMsisdn(element.msisdn);
  return msisdn ? { msisdn } : null;
}

/**
 * Only the number is required. A row without a plan name, code or date stays in the list with ''
 * in that field.
 */
function toInvited(element: Element): InvitedReferral | null {
  const msisdn = fieldMsisdn(element.msisdn);
  if (!msisdn) return null;
  return {
    planName: fieldText(element.planName),
    msisdn,
    discountCode: fieldText(element.discountCode),
    operationDate: fieldText(element.dtE_OperationDate),
  };
}

/**
 * Both fields are required: the key because activeGiftPackage refuses an empty one, the name
 * because the type promises it. With either one empty the gift is left out.
 */
function toGift(element: Element): ReferralGift | null {
  const bankParameterOne = fieldText(element.bankParameterOne);
  const packageName = fieldText(element.packageName);
  return bankParameterOne && packageName ? { bankParameterOne, packageName } : null;
}

// The first candidate that is present and reads as a number; 0 from the server counts.
function pagingValue(...candidates: unknown[]): number {
  for (const candidate of candidates) {
    // Number(null) is 0, so without this skip a null from the server would pass as a real 0 and
    // hide the caller's own value: (null, 10) must give 10.
    if (candidate === undefined || candidate === null) continue;
    const value = Number(candidate);
    if (Number.isFinite(value)) return value;
  }
  return 0;
}

/**
 * Runs one list request from query to typed page. Paging numbers that are missing or NaN are sent
 * as 0, toItem decides which rows are kept, and fallback is the failure text handed to the
 * unwrapping.
 */
async function queryList<T>(
  call: (argument: api.ReferralPagedArgument) => Promise<CoreResponse>,
  toItem: (element: Element) => T | null,
  query: ReferralListQuery,
  fallback: string,
): Promise<ListResult<T>> {
  // No payload is an empty page; a payload that is not a list is a broken answer.
  const unwrapped = unwrapListEnvelope(
    await call({
      sort: query.sort ?? '',
      filter: query.filter ?? '',
      entriesperpage: Number(query.entriesPerPage) || 0,
      page: Number(query.page) || 0,
      totalrowcount: Number(query.totalRowCount) || 0,
    }),
    fallback,
    'none',
  );
  if (!unwrapped.ok) return unwrapped;
  const { searchconfigmodel } = unwrapped.envelope;
  const items: T[] = [];
  for (const element of unwrapped.items) {
    // A row that is no record is mapped as an empty one, for which the three mappers return null,
    // so a broken row costs only itself and not the page.
    const item = toItem(isRecord(element) ? element : {});
    if (item) items.push(item);
  }
  // Without a paging block each lookup below finds undefined and falls back to what the query
  // asked for.
  const paging: Element = isRecord(searchconfigmodel) ? searchconfigmodel : {};
  const entriesPerPage = pagingValue(paging.entriesperpage, query.entriesPerPage, 10);
  const page = pagingValue(paging.page, query.page, 0);
  // The count of kept items stands in only when neither the server nor the query gives a number.
  const totalRowCount = pagingValue(paging.totalrowcount, query.totalRowCount, items.length);
  // Pages count from 0, so (page + 1) * entriesPerPage rows are covered so far. With 27 rows at 10
  // a page, page 1 gives 20 < 27 and more follows; page 2 gives 30 and the list ends.
  return {
    ok: true,
    data: { items, page, entriesPerPage, totalRowCount, hasMore: (page + 1) * entriesPerPage < totalRowCount },
  };
}

/** Checks input, unwraps the envelope and gives every failure a Persian message. Holds nothing. */
export class CoreReferralRepository {
  queryMsisdnToSendReferralCode(query: ReferralListQuery): Promise<ListResult<ReferralContact>> {
    return queryList(api.queryMsisdnToSendReferralCode, toContact, query, text.s_8b30a835f9);
  }

  queryInvitedMsisdn(query: ReferralListQuery): Promise<ListResult<InvitedReferral>> {
    return queryList(api.queryInvitedMsisdn, toInvited, query, text.s_7b76f5d4e7);
  }

  queryRegisteredByReferralCode(query: ReferralListQuery): Promise<ListResult<ReferralContact>> {
    return queryList(api.queryRegisteredByReferralCode, toContact, query, text.s_86d1ec7616);
  }

  async generateReferralCode(msisdn: string): Promise<RepositoryResult<{ code: string }>> {
    const own = toInputMobile(msisdn);
    if (!own) return repositoryFailure(undefined, text.s_e57c5377b7);
    const unwrapped = unwrapEnvelope(await api.generateReferralCode(own), text.s_7745e5b3b1);
    if (!unwrapped.ok) return unwrapped;
    const code = fieldText(unwrapped.envelope.Result);
    // An empty code is a failure here, as the code is all this call is for; sendReferralCode
    // accepts one.
    return code ? { ok: true, code } : repositoryFailure(undefined, text.s_ac5e0375c6);
  }

  async sendReferralCode(input: SendReferralCodeInput): Promise<RepositoryResult<{ code: string }>> {
    // Checked before toInputMobile, which would cut a longer number to digits that text someone else.
    if (!isValidInvitee(input.sendToMsisdn)) return repositoryFailure(undefined, text.s_50d9434cc0);
    const invitee = toInputMobile(input.sendToMsisdn);
    const own = toInputMobile(input.msisdn);
    // Only null and undefined become '' and are refused below; a plan id of 0 stays '0' and is
    // sent.
    const planId = String(input.planId ?? '').trim();
    if (!own) return repositoryFailure(undefined, text.s_e42362631b);
    if (!planId) return repositoryFailure(undefined, text.s_13e5ab490e);
    const unwrapped = unwrapEnvelope(
      await api.sendReferralCode({ sendtomsisdn: invitee, msisdn: own, planid: planId }),
      text.s_37dae3ced0,
    );
    if (!unwrapped.ok) return unwrapped;
    // The invite counts as sent even when the answer carries no code; code is then ''.
    return { ok: true, code: fieldText(unwrapped.envelope.Result) };
  }

  async queryCountInvitePeoplePerState(msisdn: string): Promise<RepositoryResult<{ data: ReferralStats }>> {
    const own = toInputMobile(msisdn);
    if (!own) return repositoryFailure(undefined, text.s_e57c5377b7);
    const unwrapped = unwrapRecordEnvelope(await api.queryCountInvitePeoplePerState(own), text.s_44bec012f6, 'failure');
    if (!unwrapped.ok) return unwrapped;
    const countInvited = readAmount(unwrapped.record.countInvited, 0);
    const countRegisterd = readAmount(unwrapped.record.countRegisterd, 0);
    // A count that is no number is a failed query, not 0 people.
    if (countInvited === null || countRegisterd === null) return repositoryFailure(unwrapped.envelope.Message, text.s_44bec012f6);
    return { ok: true, data: { countInvited, countRegisterd } };
  }

  queryGifts(query: ReferralListQuery): Promise<ListResult<ReferralGift>> {
    return queryList(api.queryGifts, toGift, query, text.s_1d83961210);
  }

  async activeGiftPackage(bankParameterOne: string): Promise<RepositoryResult<{ packageName: string }>> {
    const key = fieldText(bankParameterOne);
    if (!key) return repositoryFailure(undefined, text.s_5927cd6aa9);
    // No payload names no package; a payload that is no record is a broken answer.
    const unwrapped = unwrapRecordEnvelope(await api.activeGiftPackage(key), text.s_e60bcde880, 'none');
    if (!unwrapped.ok) return unwrapped;
    // An answer without a package name is still a success and gets a fixed text as its name.
    return { ok: true, packageName: fieldText(unwrapped.record.packageName) || text.s_487be4d69b };
  }
}
