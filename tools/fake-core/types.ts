// Shapes shared by the fake core server, its control client and its seed.
import type { FakePaymentState } from './paymentSeed';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonRecord = { [key: string]: Json };

export interface FakeUser {
  password: string;
  /** The password login answers with a one-time-code challenge instead of logging in. */
  otpRequired: boolean;
  /** `UserVProfile` exactly as the profile route answers it. */
  profile: JsonRecord;
  /** Raw `SubscriberItem` entries as the line-list route answers them. */
  lines: JsonRecord[];
  /** When set, the profile route answers `HasError` with this message. */
  profileError: string | null;
  /** Attached through "auth/user-token". */
  userToken: string;
}

export interface FakeLineData {
  /** `Result` of the balance route. */
  balance: JsonRecord;
  /** `Result` of the hot-bill route; null for a prepaid line (answered as an error). */
  hotBill: JsonRecord | null;
  /** `Result` list of the activated-products route. */
  activatedProducts: JsonRecord[];
}

export interface FakeCoreState {
  /** Keyed by national code (the login user name). */
  users: Record<string, FakeUser>;
  /** Keyed by the 10-digit line number. */
  lineData: Record<string, FakeLineData>;
  /** Numbers refused by the purchase checks, with the refusal message. */
  rejectedChargeMsisdns: Record<string, string>;
  rejectedPackageMsisdns: Record<string, string>;
  runtimePolicy: JsonRecord;
  announcements: JsonRecord[];
  /** `imageUrl` values that begin with "/" are answered as absolute addresses of this server. */
  banners: JsonRecord[];
  /** Each category may carry `lineType` ("CREDIT", "PERMANENT" or "ALL"), used to filter. */
  ussdCategories: JsonRecord[];
  messages: JsonRecord[];
  /** The other signed-in devices of each user, by national code; the asking session is added as current. */
  devices: Record<string, JsonRecord[]>;
  /** Referral programme of each line, keyed by the 10-digit own number (see referralSeed.ts). */
  referral: Record<string, FakeReferralBook>;
  /** Gateways, top-up amounts and payment tickets (see paymentSeed.ts). */
  payments: FakePaymentState;
  packageCatalogue: FakePackageCatalogue;
}

/** Package records as the catalogue routes answer them (see `packageSeed.ts`). */
export interface FakePackageCatalogue {
  packages: JsonRecord[];
  /** Promotion records; their `packageCode` may also be listed, at its undiscounted price. */
  promotions: JsonRecord[];
  bestSellingIds: number[];
  /** Earlier purchases by receiving number (10 digits), latest first. */
  purchasedIds: Record<string, number[]>;
  /** `Result` of the tax route. */
  taxPercent: Json;
  /** Activations waiting for their callback, by local invoice id. */
  pendingInvoices: Record<string, JsonRecord>;
}

export interface FakeReferralBook {
  code: string;
  /** Numbers the subscriber may invite, 11 digits. */
  toInvite: string[];
  /** Elements of the invited list exactly as the route answers them. */
  invited: JsonRecord[];
  /** Numbers registered with the code, 11 digits. */
  registered: string[];
  gifts: { bankParameterOne: string; packageName: string; active: boolean }[];
}

export type DeepPartial<T> = T extends (infer U)[]
  ? U[]
  : T extends object
    ? { [K in keyof T]?: DeepPartial<T[K]> | null }
    : T;

export type StatePatch = DeepPartial<FakeCoreState>;

export interface RequestMatch {
  /** Only requests whose path (with query) contains this text. */
  pathContains?: string;
  method?: string;
}

/** A scripted answer (JSON unless `body` is a string) in place of the route's, for the body faults. */
export type PartialReply = { status?: number; body?: Json; contentType?: string };

export type ScriptAction =
  /** Answer with this status and body (JSON unless `body` is a string). */
  | { kind: 'status'; status: number; body?: Json; contentType?: string }
  /** Put "user token not found" in the answer: a 200 envelope `Message`, or a 200 text body. */
  | { kind: 'tokenNotFound'; as?: 'envelope' | 'text' }
  /** Hold the answer before its headers; without `ms`, until reset, close or going offline. */
  | { kind: 'stallHeaders'; ms?: number }
  /** Send the headers and half the body, then hold the rest; with `status`, of that answer instead of the route's. */
  | ({ kind: 'stallBody'; ms?: number } & PartialReply)
  /** Send the headers and half the body, then close the connection; `status` as for `stallBody`. */
  | ({ kind: 'cutBody' } & PartialReply)
  /** Close the connection without any answer. */
  | { kind: 'drop' };

export interface ScriptRule {
  match?: RequestMatch;
  /** How many matching requests the rule takes; 1 by default. */
  times?: number;
  action: ScriptAction;
}

export interface RecordedRequest {
  seq: number;
  time: number;
  method: string;
  /** The path with its query, as sent (e.g. "/core/api/v1/services/auth/user/login"). */
  path: string;
  /** The route under "/api/v1/services/", without query; null outside it. */
  route: string | null;
  query: Record<string, string>;
  headers: Record<string, string>;
  bodyText: string;
  /** The body parsed as JSON, undefined when empty or not JSON. */
  body?: Json;
  sessionId: string | null;
  /** The status answered; null while unanswered or when the connection was dropped. */
  status: number | null;
  /** The script action that took the request, if any. */
  scripted: ScriptAction['kind'] | null;
}

export interface RequestFilter {
  /** Route (exact) or path text to look for. */
  route?: string;
  pathContains?: string;
  method?: string;
  sessionId?: string;
  includePreflight?: boolean;
}

export interface OtpRecord {
  otpSessionId: string;
  code: string;
  msisdn: string;
  nationalCode: string;
  coreSessionId: string;
  expiresAt: number;
  sentAt: number;
}

export interface SessionInfo {
  sessionId: string;
  /** National code of the bound user, null while anonymous. */
  user: string | null;
  createdAt: number;
}

export interface FakeCoreSnapshot {
  state: FakeCoreState;
  sessions: SessionInfo[];
  otps: OtpRecord[];
  online: boolean;
  pendingRules: ScriptRule[];
  pushRegistrations: Json[];
  seenAnnouncements: Record<string, string[]>;
}
