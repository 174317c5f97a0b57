/*
 * Builds the JSON body of each referral request and posts it with corePostJson to its route. The
 * raw CoreResponse goes back untouched, so reading the envelope and its errors is left to the
 * caller. The list calls share pagedBody, while the others build their small bodies in place.
 */
import { HALVOREN_ROUTES } from '@/core/api/halvorenRoutes';
import { type CoreResponse, corePostJson } from '@/core/client/coreClient';
import { keepLatinDigits } from '@/core/format/digits';
import { normalizeMsisdn } from '@/core/msisdn/msisdn';

const routes = HALVOREN_ROUTES.referral;

/** The paging body of the four list routes. */
export type ReferralPagedArgument = {
  sort?: string;
  filter?: string;
  entriesperpage?: number;
  page?: number;
  totalrowcount?: number;
};

/**
 * The keys are all lower case because they go into the request body under these names.
 */
export type SendReferralCodeArgument = { sendtomsisdn: string; msisdn: string; planid: string | number };

/**
 * Fills in what the caller left out, so a list request carries all five fields. An empty filter
 * skips normalizeMsisdn and goes as ''. The || on the numbers also turns NaN into 0, which ??
 * would let through.
 */
function pagedBody(argument: ReferralPagedArgument) {
  return {
    sort: argument.sort ?? '',
    filter: argument.filter ? normalizeMsisdn(argument.filter) : '',
    entriesperpage: argument.entriesperpage || 0,
    page: argument.page || 0,
    totalrowcount: argument.totalrowcount || 0,
  };
}

export function queryMsisdnToSendReferralCode(argument: ReferralPagedArgument): Promise<CoreResponse> {
  return corePostJson(routes.queryMsisdnToSendReferralCode, pagedBody(argument));
}

export function queryInvitedMsisdn(argument: ReferralPagedArgument): Promise<CoreResponse> {
  return corePostJson(routes.queryInvitedMsisdn, pagedBody(argument));
}

export function queryRegisteredByReferralCode(argument: ReferralPagedArgument): Promise<CoreResponse> {
  return corePostJson(routes.queryRegisteredByReferralCode, pagedBody(argument));
}

export function queryGifts(argument: ReferralPagedArgument): Promise<CoreResponse> {
  return corePostJson(routes.queryGifts, pagedBody(argument));
}

export function generateReferralCode(msisdn: string): Promise<CoreResponse> {
  // Callers may pass the number in its input form with the leading 0; it is brought to the form
  // sent to the server here.
  return corePostJson(routes.generateReferralCode, { msisdn: normalizeMsisdn(msisdn) });
}

export function queryCountInvitePeoplePerState(msisdn: string): Promise<CoreResponse> {
  return corePostJson(routes.queryCountInvitePeoplePerState, { msisdn: normalizeMsisdn(msisdn) });
}

/** The invitee keeps its leading 0; the own number goes as its 10 digits. */
export function sendReferralCode(argument: SendReferralCodeArgument): Promise<CoreResponse> {
  return corePostJson(routes.sendReferralCode, {
    sendtomsisdn: keepLatinDigits(argument.sendtomsisdn),
    msisdn: normalizeMsisdn(argument.msisdn),
    planid: String(argument.planid).trim(),
  });
}

export function activeGiftPackage(bankParameterOne: string): Promise<CoreResponse> {
  // Only the blanks around the key are cut; the rest goes as it came with the gift.
  return corePostJson(routes.activeGiftPackage, { bankparameterone: bankParameterOne.trim() });
}
