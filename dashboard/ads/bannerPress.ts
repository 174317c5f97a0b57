/*
 * Turns a banner's action fields into a target and, as a separate step, opens it, so a caller can
 * stop at none before anything else happens.
 */
import type { Banner } from '@/shell/api/appServiceApi';
import { openExternalServerLink, openServerLink, type LinkRouter } from '@/shell/links/safeLink';

type BannerPressTarget = { kind: 'none' } | { kind: 'browser'; value: string } | { kind: 'route'; value: string };

const SCHEME = /^[a-z]+:\/\//i;

export function resolveBannerPress(banner: Pick<Banner, 'actionType' | 'actionValue' | 'openInExternal'>): BannerPressTarget {
  const value = String(banner.actionValue ?? '').trim();
  if (banner.actionType === 'NONE' || !value) return { kind: 'none' };
  if (banner.openInExternal === true || banner.actionType === 'URL' || SCHEME.test(value)) return { kind: 'browser', value };
  return { kind: 'route', value };
}

/** Banner links are server data: both roads go through the app's link check. */
export function openBannerTarget(target: BannerPressTarget, router: LinkRouter): void {
  // A none target matches neither branch and does nothing.
  if (target.kind === 'browser') void openExternalServerLink(target.value);
  else if (target.kind === 'route') void openServerLink(target.value, router);
}
