/*
 * Holds the fixed list of dashboard shortcuts and the helper that breaks a label over two lines.
 * The order of the list is the order on screen, and an entry here either carries a route in href
 * or is marked disabled.
 */
import type { Href } from 'expo-router';
import type { ComponentType } from 'react';
import type { SvgProps } from '@/ui/svg';

import { APP_ROUTES } from '@/core/navigation/appRoutes';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { SvgReferral, SvgSpecialPackages, SvgTariff, SvgUssd } from '@/dashboard/artwork/quickLinkArtwork';

export type QuickLinkEntry = {
  /**
   * Must be unique in the list, as it serves as the React key and ends the button's testID.
   */
  key: string;
  label: string;
  icon: ComponentType<SvgProps>;
  href?: Href;
  disabled?: boolean;
  badgeText?: string;
};

const text = APP_STRINGS.generated;

export const QUICK_LINKS: readonly QuickLinkEntry[] = [
  { key: 'referral', label: text.s_2eb789c57d, icon: SvgReferral, href: APP_ROUTES.menuReferral },
  {
    key: 'special-packages',
    label: text.s_bac04ea520,
    icon: SvgSpecialPackages,
    href: { pathname: APP_ROUTES.packages, params: { entry: 'special', from: APP_ROUTES.dashboard } },
  },
  { key: 'ussd', label: text.s_8d019850a5, icon: SvgUssd, href: APP_ROUTES.menuUssdCodes },
  { key: 'tariff', label: text.s_875e6d9e32, icon: SvgTariff, disabled: true, badgeText: text.s_65b6cef76b },
];

/** First word on the first line, the rest on the second. */
export function splitLabel(label: string): { first: string; second: string } {
  // Dropping empty words makes repeated and outer spaces harmless: " a  b c" gives "a" and "b c".
  // The default covers an empty label, which gives two empty strings.
  const [first = '', ...rest] = label.split(' ').filter((word) => word !== '');
  return { first, second: rest.join(' ') };
}
