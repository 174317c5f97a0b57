// Records of the app service as the app reads them. Elements come as the server sent
// them, so every field but the id may be missing or of another type.

export type AppServiceId = string | number;

/**
 * Only `id` is required, and the index signature lets other server fields through as `unknown`, so
 * a reader has to narrow them before use. The declared types are not checked at run time.
 */
export type Announcement = {
  id: AppServiceId;
  kind?: string;
  title?: string;
  body?: string;
  bodyHtml?: string | null;
  imageUrl?: string | null;
  deeplink?: string | null;
  actionLabel?: string;
  priority?: number;
  startsAt?: string;
  endsAt?: string | null;
  isPopupEnabled?: boolean;
  isPushEnabled?: boolean;
  popupDurationSec?: number;
  dismissible?: boolean;
  authVisibility?: string;
  /**
   * Typed `unknown[]`, so each element needs a check before it is used as a path.
   */
  popupPaths?: unknown[] | null;
  metadata?: Record<string, unknown>;
  /** Set only on the forced-update item that the engagement layer makes itself. */
  isSynthetic?: boolean;
  [field: string]: unknown;
};

export type RuntimeUpdatePolicy = {
  shouldShow?: boolean;
  required?: boolean;
  /**
   * Number or text, so convert both builds to numbers before comparing them: as text, '9' sorts
   * after '10'.
   */
  minBuild?: number | string | null;
  latestBuild?: number | string | null;
  title?: string;
  body?: string;
  url?: string;
  [field: string]: unknown;
};

export type RuntimePolicy = { update?: RuntimeUpdatePolicy | null; [field: string]: unknown };

export type Banner = {
  id: AppServiceId;
  imageUrl?: string;
  actionType?: string;
  actionValue?: string;
  openInExternal?: boolean;
  [field: string]: unknown;
};

export type BannerEventType = 'IMPRESSION' | 'CLICK';

export type BannerEvent = {
  eventType: BannerEventType;
  /**
   * Required here, while the subscriber id and the line may be absent, the same split as in
   * `MobileAppIdentity`.
   */
  deviceId: string;
  subscriberId?: string;
  msisdn?: string;
  metadata?: Record<string, unknown>;
};

export type UssdItem = { id: AppServiceId; actionTitle?: string; ussdCode?: string; [field: string]: unknown };

export type UssdCategory = {
  id: AppServiceId;
  title?: string;
  description?: string;
  items?: UssdItem[];
  [field: string]: unknown;
};

export type InboxMessage = {
  id: AppServiceId;
  title?: string;
  description?: string;
  descriptionHtml?: string | null;
  deeplink?: string | null;
  detailsUrl?: string | null;
  status?: string;
  readAt?: string | null;
  deliveredAt?: string | null;
  startsAt?: string | null;
  [field: string]: unknown;
};

export type UnreadCount = { unreadCount: number };

export type PushRegistration = {
  deviceId: string;
  pushToken: string;
  platform: 'android';
  provider: 'fcm';
  /**
   * The literal `true` makes the compiler reject a registration built for a refused permission;
   * `ensurePushRegistration` returns before building one in that case.
   */
  permissionGranted: true;
  subscriberId?: string;
  msisdn?: string;
  appVersion?: string;
  buildNumber?: string;
  timezone?: string;
  metadata: { source: 'app_bootstrap'; tokenProvider: 'fcm_device' };
};
