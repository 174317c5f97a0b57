import { coreGetJson, corePostJson, type CoreResponse } from '@/core/client/coreClient';
import { HALVOREN_ROUTES } from '@/core/api/halvorenRoutes';
import { isAbsent, readAmount, readList } from '@/core/data/answerShape';
import { isRecord } from '@/core/data/isRecord';
import { APP_STRINGS } from '@/core/strings/appStrings';

import type {
  Announcement,
  AppServiceId,
  Banner,
  BannerEvent,
  InboxMessage,
  PushRegistration,
  RuntimePolicy,
  UnreadCount,
  UssdCategory,
} from './appServiceTypes';
import { identityFields, normalizeMobileAppUser, type MobileAppIdentity } from './mobileAppIdentity';
import { booleanParam, buildQuery, finiteNumberParam, textParam, wholeNumberParam, type QueryValue } from './queryString';

export type * from './appServiceTypes';
export type { MobileAppIdentity, MobileAppUser } from './mobileAppIdentity';
// Every caller of the app service takes the device id from here.
export { getOrCreateDeviceId } from '@/core/session/session';

const ROUTES = HALVOREN_ROUTES.mobileApp;
const UNBOUND = { requireLoginBound: false } as const;

export type AnnouncementsQuery = MobileAppIdentity & {
  limit?: number;
  appVersion?: string;
  kind?: string;
  includeSeen?: boolean;
  buildNumber?: number;
};

export type RuntimePolicyQuery = { platform: string; appVersion?: string; buildNumber?: number };

export type BannersQuery = { platform: string; buildNumber?: number };

export type UssdCodesQuery = { lineType?: string };

export type InboxQuery = MobileAppIdentity & { unreadOnly?: boolean; limit?: number; offset?: number };

function hasId(element: unknown): boolean {
  if (!isRecord(element)) return false;
  const { id } = element;
  if (typeof id === 'number') return Number.isFinite(id);
  return typeof id === 'string' && id.trim() !== '';
}

/**
 * The list of an app-service answer: the answer itself, else its `data`, else its `result`; no
 * answer is no items, and an answer that holds no list is a broken one. Elements that are not
 * records or carry no id are dropped, so one bad element cannot break every reader of the list.
 */
function readAppServiceList<T>(result: unknown): T[] | null {
  if (isAbsent(result)) return [];
  const list = readList(result);
  return list ? (list.filter(hasId) as T[]) : null;
}

function readRuntimePolicy(result: unknown): RuntimePolicy {
  if (isRecord(result) && 'update' in result) return result as RuntimePolicy;
  if (isRecord(result) && result.data !== undefined && result.data !== null) return result.data as RuntimePolicy;
  return result as RuntimePolicy;
}

// No count is 0; a count that is no number is a failed answer, and the badge keeps what it showed.
function readUnreadCount(result: unknown): UnreadCount | null {
  const record = isRecord(result) ? result : {};
  const nested = isRecord(record.data) ? record.data : {};
  const count = readAmount(record.unreadCount ?? nested.unreadCount, 0);
  return count === null ? null : { unreadCount: count };
}

/** The answer read by `read`; one that `read` cannot make out (null) is a failed request. */
function mapResult<T>(response: CoreResponse, read: (result: unknown) => T | null): CoreResponse<T> {
  if (!response.ok) return response;
  const result = read(response.result);
  if (result === null) return { ok: false, status: response.status, message: APP_STRINGS.generated.s_fdc7059812, raw: response.result };
  return { ok: true, status: response.status, result };
}

function identityParams(identity: MobileAppIdentity): [string, QueryValue][] {
  const { deviceId, subscriberId, msisdn } = identityFields(identity);
  return [
    ['deviceId', deviceId],
    ['subscriberId', subscriberId],
    ['msisdn', msisdn],
  ];
}

export async function fetchActiveAnnouncements(query: AnnouncementsQuery): Promise<CoreResponse<Announcement[]>> {
  const search = buildQuery([
    ...identityParams(query),
    ['limit', finiteNumberParam(query.limit)],
    ['appVersion', textParam(query.appVersion)],
    ['kind', textParam(query.kind)],
    ['includeSeen', booleanParam(query.includeSeen)],
    ['buildNumber', wholeNumberParam(query.buildNumber)],
  ]);
  const response = await coreGetJson(`${ROUTES.announcements.active}${search}`, UNBOUND);
  return mapResult(response, (result) => readAppServiceList<Announcement>(result));
}

export function markAnnouncementSeen(id: AppServiceId, identity: MobileAppIdentity): Promise<CoreResponse> {
  return corePostJson(ROUTES.announcements.markSeen(id), identityFields(identity), UNBOUND);
}

export async function fetchRuntimePolicy(query: RuntimePolicyQuery): Promise<CoreResponse<RuntimePolicy>> {
  const search = buildQuery([
    ['platform', query.platform],
    ['appVersion', textParam(query.appVersion)],
    ['buildNumber', wholeNumberParam(query.buildNumber)],
  ]);
  const response = await coreGetJson(`${ROUTES.runtime.policy}${search}`, UNBOUND);
  return mapResult(response, readRuntimePolicy);
}

export async function fetchActiveBanners(query: BannersQuery): Promise<CoreResponse<Banner[]>> {
  const search = buildQuery([
    ['platform', query.platform],
    ['buildNumber', wholeNumberParam(query.buildNumber)],
  ]);
  const response = await coreGetJson(`${ROUTES.banners.active}${search}`);
  return mapResult(response, (result) => readAppServiceList<Banner>(result));
}

export function trackBannerEvent(id: AppServiceId, event: BannerEvent): Promise<CoreResponse> {
  const { subscriberId, msisdn } = normalizeMobileAppUser(event);
  return corePostJson(ROUTES.banners.trackEvent(id), {
    eventType: event.eventType,
    deviceId: event.deviceId,
    subscriberId,
    msisdn,
    metadata: event.metadata,
  });
}

export async function fetchMobileUssdCodes(query: UssdCodesQuery = {}): Promise<CoreResponse<UssdCategory[]>> {
  const search = buildQuery([['lineType', textParam(query.lineType)]]);
  const response = await coreGetJson(`${ROUTES.ussdCodes.active}${search}`);
  return mapResult(response, (result) => readAppServiceList<UssdCategory>(result));
}

// A message's id marks it read or deletes it for anyone who has the id.
const MESSAGE_ID_FIELDS = ['id'];

export async function fetchInboxMessages(query: InboxQuery): Promise<CoreResponse<InboxMessage[]>> {
  const search = buildQuery([
    ...identityParams(query),
    ['unreadOnly', booleanParam(query.unreadOnly)],
    ['limit', wholeNumberParam(query.limit)],
    ['offset', wholeNumberParam(query.offset)],
  ]);
  const response = await coreGetJson(`${ROUTES.messages.list}${search}`, { ...UNBOUND, logMasked: MESSAGE_ID_FIELDS });
  return mapResult(response, (result) => readAppServiceList<InboxMessage>(result));
}

export async function fetchInboxUnreadCount(identity: MobileAppIdentity): Promise<CoreResponse<UnreadCount>> {
  const search = buildQuery(identityParams(identity));
  const response = await coreGetJson(`${ROUTES.messages.unreadCount}${search}`, UNBOUND);
  return mapResult(response, readUnreadCount);
}

// Message ids stay out of the debug log.
const HIDDEN_ID = '*';

export function markInboxMessageRead(id: AppServiceId, identity: MobileAppIdentity): Promise<CoreResponse> {
  return corePostJson(ROUTES.messages.markRead(id), identityFields(identity), {
    ...UNBOUND,
    logPath: ROUTES.messages.markRead(HIDDEN_ID),
  });
}

export function deleteInboxMessage(id: AppServiceId, identity: MobileAppIdentity): Promise<CoreResponse> {
  return corePostJson(ROUTES.messages.delete(id), identityFields(identity), {
    ...UNBOUND,
    logPath: ROUTES.messages.delete(HIDDEN_ID),
  });
}

export function registerPushToken(registration: PushRegistration): Promise<CoreResponse> {
  return corePostJson(ROUTES.push.register, registration);
}

export function unregisterPushToken(body: Record<string, unknown>): Promise<CoreResponse> {
  return corePostJson(ROUTES.push.unregister, body);
}
