/*
 * Holds the rules of the pop-up queue as functions without state; the session keeps the queue and
 * the shown signatures and passes them in. A mandatory update policy becomes an app-made item,
 * while server answers are filtered against what is queued or shown. Both kinds then pass the same
 * show check, where a forced update skips the user and path conditions.
 */
import { getNormalizedPathname } from '@/core/navigation/pathMemory';
import { APP_STRINGS } from '@/core/strings/appStrings';
import type { Announcement, RuntimeUpdatePolicy } from '@/shell/api/appServiceTypes';

const FORCED_UPDATE_ID_PREFIX = 'update-policy-';
const FORCED_UPDATE_PRIORITY = 999999;
const GUEST_ONLY = 'GUEST_ONLY';

/** Where and for whom a pop-up is asked to show. */
type PopupPlace = { path: string; userKnown: boolean };

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Id, priority and start: the same announcement with another priority or start is a new item. */
export function toAnnouncementSignature(item: Pick<Announcement, 'id' | 'priority' | 'startsAt'>): string {
  return [item.id, item.priority, item.startsAt].map(asText).join('|');
}

/**
 * Zero in any numeric spelling counts as no build, as does blank text. Text that is not a number
 * stays, because NaN is not equal to 0.
 */
function buildName(value: unknown): string | null {
  const text = asText(value).trim();
  return text === '' || Number(text) === 0 ? null : text;
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function isForcedUpdateItem(item: Announcement): boolean {
  return item.isSynthetic === true && item.dismissible === false;
}

/** The pop-up of a mandatory update: made by the app, never closed. */
export function buildForcedUpdateItem(update: RuntimeUpdatePolicy): Announcement {
  // The id depends on the builds alone, and startsAt repeats it, so the same policy fetched again
  // has the same signature and is not queued twice in a run. With minBuild 120 both are
  // 'update-policy-120'.
  const id = `${FORCED_UPDATE_ID_PREFIX}${buildName(update.minBuild) ?? buildName(update.latestBuild) ?? '0'}`;
  const url = typeof update.url === 'string' ? update.url.trim() : '';
  return {
    id,
    kind: 'RELEASE_NOTE',
    title: nonEmpty(update.title) ? update.title : APP_STRINGS.generated.s_441135a45e,
    body: nonEmpty(update.body) ? update.body : APP_STRINGS.generated.s_2820d5547d,
    bodyHtml: null,
    startsAt: id,
    endsAt: null,
    priority: FORCED_UPDATE_PRIORITY,
    isPopupEnabled: true,
    isPushEnabled: false,
    popupDurationSec: 0,
    imageUrl: null,
    deeplink: url || null,
    metadata: { source: 'runtime-policy' },
    dismissible: false,
    actionLabel: APP_STRINGS.generated.s_cbe0c7129b,
    isSynthetic: true,
  };
}

/**
 * Strict comparison with true: a missing flag, 1 or 'true' does not force an update.
 */
export function isForcedUpdatePolicy(update: RuntimeUpdatePolicy | null | undefined): update is RuntimeUpdatePolicy {
  return update?.shouldShow === true && update.required === true;
}

function normalizePopupPath(entry: unknown): string {
  return getNormalizedPathname(asText(entry).trim());
}

/**
 * Entries and the current path go through the same normalizer, so both sides compare in one form.
 * No usable entry means every path.
 */
export function isPopupAllowedOnPath(item: Announcement, path: string): boolean {
  const entries = (Array.isArray(item.popupPaths) ? item.popupPaths : []).map(normalizePopupPath).filter(Boolean);
  return entries.length === 0 || entries.includes(normalizePopupPath(path));
}

export function mayShowNow(item: Announcement, place: PopupPlace): boolean {
  if (isForcedUpdateItem(item)) return true;
  return place.userKnown && item.authVisibility !== GUEST_ONLY && isPopupAllowedOnPath(item, place.path);
}

/** The server's pop-up items that are new to this run, in the server's order; all closable. */
export function selectNewServerItems(
  answer: readonly Announcement[],
  queue: readonly Announcement[],
  shownSignatures: ReadonlySet<string>,
): Announcement[] {
  // Queued items are matched by id, shown ones by signature. Adding each accepted id also drops
  // repeats within one answer.
  const queuedIds = new Set(queue.map((item) => asText(item.id)));
  const fresh: Announcement[] = [];
  for (const item of answer) {
    if (item.isPopupEnabled !== true || shownSignatures.has(toAnnouncementSignature(item))) continue;
    if (queuedIds.has(asText(item.id))) continue;
    queuedIds.add(asText(item.id));
    // Setting dismissible on a copy leaves the answer untouched and keeps server items from
    // passing isForcedUpdateItem, which needs false there.
    fresh.push({ ...item, dismissible: true });
  }
  return fresh;
}
