import {
  fetchActiveAnnouncements,
  getOrCreateDeviceId,
  markAnnouncementSeen,
  type Announcement,
} from '@/shell/api/appServiceApi';
import { isMobileAppUserKnown, type MobileAppUser } from '@/shell/api/mobileAppIdentity';
import { ensurePushRegistration } from '@/shell/api/pushRegistration';
import { classifyServerLink } from '@/shell/links/safeLink';
import { fetchUpdatePolicy } from '@/shell/update/appUpdateState';

import {
  buildForcedUpdateItem,
  isForcedUpdateItem,
  isForcedUpdatePolicy,
  mayShowNow,
  selectNewServerItems,
  toAnnouncementSignature,
} from './announcementQueue';

const ANNOUNCEMENTS_LIMIT = 5;
const NOTIFICATION_LINK_DELAY_MS = 250;

/** What one engagement check sees: it keeps these to its end, whatever changes meanwhile. */
export type EngagementContext = {
  user: MobileAppUser;
  path: string;
  appVersion: string;
  buildNumber: number;
  runtimeFeatures: boolean;
};

/** The parts of a notification tap that the layer reads. */
export type NotificationTap = {
  actionIdentifier?: unknown;
  notification?: { request?: { identifier?: unknown; content?: { data?: unknown } | null } | null } | null;
};

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim());

function tapData(tap: NotificationTap): Record<string, unknown> {
  const data = tap.notification?.request?.content?.data;
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
}

/**
 * A tap is known by its notification's request id with its action: on Android every plain tap
 * carries the same default action id, so the action alone would let only the first tap through.
 */
function notificationTapKey(tap: NotificationTap): string {
  const subject = text(tap.notification?.request?.identifier) || text(tapData(tap).deeplink);
  return subject ? `${subject}|${text(tap.actionIdentifier)}` : '';
}

/**
 * The pop-up queue of one run of the app: at most one check at a time (later triggers are
 * dropped), each item shown at most once.
 */
export class EngagementSession {
  private queue: Announcement[] = [];
  private shown: Announcement | null = null;
  private closing: Announcement | null = null;
  private inProgress = false;
  private readonly shownSignatures = new Set<string>();
  private readonly handledTaps = new Set<string>();

  constructor(private readonly onShownChange: (item: Announcement | null) => void) {}

  async sync(context: EngagementContext): Promise<void> {
    if (this.inProgress) return;
    this.inProgress = true;
    try {
      await this.check(context);
    } catch {
      // background work never shows its failures
    } finally {
      this.inProgress = false;
    }
  }

  private async check(context: EngagementContext): Promise<void> {
    const deviceId = await getOrCreateDeviceId();
    const userKnown = isMobileAppUserKnown(context.user);
    if (userKnown && context.runtimeFeatures) await this.registerPush(context.user);
    if (context.runtimeFeatures) await this.queueForcedUpdate(context);
    if (!userKnown) {
      this.queue = this.queue.filter(isForcedUpdateItem);
      this.showNextIfIdle(context);
      return;
    }
    try {
      const response = await fetchActiveAnnouncements({
        deviceId,
        ...context.user,
        appVersion: context.appVersion || undefined,
        buildNumber: context.buildNumber,
        limit: ANNOUNCEMENTS_LIMIT,
      });
      if (response.ok) this.queue.push(...selectNewServerItems(response.result ?? [], this.queue, this.shownSignatures));
    } finally {
      // Also after a failed announcements call: a forced update queued by this check must not wait.
      this.showNextIfIdle(context);
    }
  }

  private async registerPush(user: MobileAppUser): Promise<void> {
    try {
      await ensurePushRegistration(user);
    } catch (error) {
      console.warn('[MobileEngagement] push registration skipped:', error);
    }
  }

  private async queueForcedUpdate(context: EngagementContext): Promise<void> {
    try {
      const update = await fetchUpdatePolicy(context.appVersion, context.buildNumber);
      if (!isForcedUpdatePolicy(update)) return;
      const item = buildForcedUpdateItem(update);
      // A pop-up that cannot be closed, whose one button is a link the app refuses, would lock the app for good.
      if (item.deeplink !== null && classifyServerLink(item.deeplink).kind === 'invalid') return;
      const queued = this.queue.some((entry) => String(entry.id) === item.id);
      if (!queued && !this.shownSignatures.has(toAnnouncementSignature(item))) this.queue.unshift(item);
    } catch {
      // no forced update this time
    }
  }

  /** Takes the first queued item that may show here and now; priority plays no part. */
  private popNextEligible(context: EngagementContext): Announcement | null {
    const place = { path: context.path, userKnown: isMobileAppUserKnown(context.user) };
    const index = this.queue.findIndex((item) => mayShowNow(item, place));
    if (index < 0) return null;
    const [item] = this.queue.splice(index, 1);
    this.shownSignatures.add(toAnnouncementSignature(item));
    return item;
  }

  private setShown(item: Announcement | null): void {
    this.shown = item;
    this.onShownChange(item);
  }

  showNextIfIdle(context: EngagementContext): void {
    if (this.shown) return;
    const next = this.popNextEligible(context);
    if (next) this.setShown(next);
  }

  /** Closes the item on screen, marks a server item seen and shows the next one. */
  async closePopup(item: Announcement, context: EngagementContext): Promise<void> {
    if (item.dismissible === false || this.shown !== item || this.closing === item) return;
    this.closing = item;
    try {
      if (!item.isSynthetic) {
        const deviceId = await getOrCreateDeviceId();
        await markAnnouncementSeen(item.id, { deviceId, ...context.user });
      }
    } catch {
      // closed anyway; its signature keeps it away for this run
    } finally {
      this.closing = null;
      this.setShown(this.popNextEligible(context));
    }
  }

  /** Follows a tap's link once per tap; the caller starts a check either way. */
  handleNotificationResponse(tap: NotificationTap, openLink: (link: string) => void): void {
    const key = notificationTapKey(tap);
    if (key && this.handledTaps.has(key)) return;
    if (key) this.handledTaps.add(key);
    const { deeplink } = tapData(tap);
    const link = typeof deeplink === 'string' ? deeplink.trim() : '';
    if (link) setTimeout(() => openLink(link), NOTIFICATION_LINK_DELAY_MS);
  }
}
