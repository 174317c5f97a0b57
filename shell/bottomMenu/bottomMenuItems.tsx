/*
 * Builds the tabs of the bottom menu: five entries with a key, a label, a route and a function
 * that draws the icon. The second entry depends on the line type, top-up for 0 and bill for other
 * values; the rest are the same for both. An entry's icon function picks one of two ready drawings
 * by the active flag, so an entry carries its own artwork.
 */
import type { ComponentType, ReactNode } from 'react';
import type { SvgProps } from '@/ui/svg';

import { APP_ROUTES } from '@/core/navigation/appRoutes';
import { APP_STRINGS } from '@/core/strings/appStrings';

import {
  SvgBillOff,
  SvgBillOn,
  SvgChargeOff,
  SvgChargeOn,
  SvgHomeOff,
  SvgHomeOn,
  SvgMenuOff,
  SvgMenuOn,
  SvgPackagesOff,
  SvgPackagesOn,
  SvgServicesOff,
  SvgServicesOn,
} from './menuArtwork';

type MenuIconRequest = { color: string; size: number; active: boolean };

export type BottomMenuItem = {
  key: string;
  label: string;
  href: string;
  disabled?: boolean;
  badgeText?: string;
  renderIcon?: (request: MenuIconRequest) => ReactNode;
  /** Size of the fallback shape drawn for an item without `renderIcon`. */
  iconSize?: number;
};

/** 0: a prepaid line, which gets the top-up tab; any other value gets the bill tab. */
export type MenuLineType = number;

/**
 * The returned function ignores the requested colour, since the two drawings bring their own; just
 * the size and the active flag count.
 */
function drawings(On: ComponentType<SvgProps>, Off: ComponentType<SvgProps>) {
  function renderTabIcon({ size, active }: MenuIconRequest) {
    const Drawing = active ? On : Off;
    return <Drawing width={size} height={size} />;
  }
  return renderTabIcon;
}

const text = APP_STRINGS.generated;

export function buildDefaultMenuItems(lineType: MenuLineType): BottomMenuItem[] {
  const lineTab: BottomMenuItem =
    lineType === 0
      ? { key: 'charge', label: text.s_5497356286, href: APP_ROUTES.charge, renderIcon: drawings(SvgChargeOn, SvgChargeOff) }
      : { key: 'bill', label: text.s_8ae1f27450, href: APP_ROUTES.bill, renderIcon: drawings(SvgBillOn, SvgBillOff) };
  const items: BottomMenuItem[] = [
    { key: 'home', label: text.s_49cb989887, href: APP_ROUTES.dashboard, renderIcon: drawings(SvgHomeOn, SvgHomeOff) },
    lineTab,
    { key: 'packages', label: text.s_2ec0042d93, href: APP_ROUTES.packages, renderIcon: drawings(SvgPackagesOn, SvgPackagesOff) },
    {
      key: 'services',
      label: text.s_bd1455edac,
      href: APP_ROUTES.services,
      disabled: true,
      badgeText: text.s_65b6cef76b,
      renderIcon: drawings(SvgServicesOn, SvgServicesOff),
    },
    { key: 'menu', label: text.s_1165ff238e, href: APP_ROUTES.menu, renderIcon: drawings(SvgMenuOn, SvgMenuOff) },
  ];
  // The item is spread after the default, so an iconSize set on an entry would win; none sets one
  // here, so all get 22.
  return items.map((item) => ({ iconSize: 22, ...item }));
}
