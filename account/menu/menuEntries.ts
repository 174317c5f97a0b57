/*
 * Holds the fixed table of menu rows and derives the list to draw from it. The table stays
 * private; callers get it through a function that passes the rows on and rebuilds only the
 * app-update one from two flags. One flag comes from the caller, the other defaults to the
 * constant of the build.
 */
import { APP_ROUTES } from '@/core/navigation/appRoutes';
import { APP_STRINGS } from '@/core/strings/appStrings';

import type { AccountGlyphName } from '../glyphs/AccountGlyph';
import { APP_UPDATE_OFFERED } from './appUpdateOffered';

/**
 * A row without `route` need not be disabled: logout has neither field, so its press has to be
 * handled apart from navigation.
 */
export type MenuEntry = {
  key: string;
  label: string;
  icon: AccountGlyphName;
  route?: string;
  disabled?: boolean;
  badgeText?: string;
  accent?: string;
};

export const LOGOUT_ACCENT = '#D8423A';

const text = APP_STRINGS.generated;
const SOON = text.s_65b6cef76b;

/**
 * The freeze covers the array, not the row objects, and those are shared between results, so
 * callers must not write to them.
 */
const MENU_ENTRIES: readonly MenuEntry[] = Object.freeze([
  { key: 'account-info', label: text.s_c955ee982f, icon: 'person-outline', route: APP_ROUTES.menuAccountInfo },
  { key: 'sim-management', label: text.s_cf64f29549, icon: 'phone-portrait-outline', disabled: true, badgeText: SOON },
  { key: 'special-packages', label: text.s_bac04ea520, icon: 'sparkles-outline', route: APP_ROUTES.packages },
  { key: 'referral', label: text.s_b6df800a9f, icon: 'gift-outline', route: APP_ROUTES.menuReferral },
  { key: 'change-password', label: text.s_08a3e10c49, icon: 'lock-closed-outline', route: APP_ROUTES.menuChangePassword },
  { key: 'active-devices', label: text.s_d0a1f01c10, icon: 'phone-portrait-outline', route: APP_ROUTES.menuActiveDevices },
  { key: 'settings', label: text.s_efe9a8ca41, icon: 'settings-outline', route: APP_ROUTES.menuSettings },
  { key: 'app-update', label: text.s_588b38d787, icon: 'cloud-download-outline', route: APP_ROUTES.menuAppUpdate },
  { key: 'contact-us', label: text.s_b3ad8c93b0, icon: 'headset-outline', disabled: true, badgeText: SOON },
  { key: 'about', label: text.s_f53c9f8459, icon: 'information-circle-outline', disabled: true, badgeText: SOON },
  { key: 'logout', label: text.s_0294bc66c0, icon: 'log-out-outline', accent: LOGOUT_ACCENT },
]);

/** The table as drawn: the app-update row carries "new" only while an update exists, and is live only where offered. */
export function menuEntriesWithUpdate(hasUpdate: boolean, updateOffered = APP_UPDATE_OFFERED): readonly MenuEntry[] {
  return MENU_ENTRIES.map((entry) => {
    if (entry.key !== 'app-update') return entry;
    // Tested before the badge, so an update with no page to show it gives a disabled row without
    // "new".
    if (!updateOffered) return { ...entry, disabled: true };
    return { ...entry, badgeText: hasUpdate ? text.s_a712ce56ce : undefined };
  });
}
