import { APP_ROUTES } from '@/core/navigation/appRoutes';
import { getNormalizedPathname } from '@/core/navigation/pathMemory';

import type { BottomMenuItem } from './bottomMenuItems';

export type MenuAnimation = 'slide_from_left' | 'slide_from_right';

/** The one top-up-or-bill tab stands for both routes: "/charge" and "/bill" each light it up. */
function effectivePath(path: string, items: readonly BottomMenuItem[]): string {
  const leadsTo = (route: string) => items.some((item) => getNormalizedPathname(item.href) === route);
  let current = getNormalizedPathname(path);
  if (current === APP_ROUTES.charge && !leadsTo(APP_ROUTES.charge) && leadsTo(APP_ROUTES.bill)) current = APP_ROUTES.bill;
  if (current === APP_ROUTES.bill && !leadsTo(APP_ROUTES.bill) && leadsTo(APP_ROUTES.charge)) current = APP_ROUTES.charge;
  return current;
}

function matches(item: BottomMenuItem, path: string): boolean {
  const href = getNormalizedPathname(item.href);
  return path === href || path.startsWith(`${href}/`);
}

export function isMenuItemActive(item: BottomMenuItem, path: string, items: readonly BottomMenuItem[]): boolean {
  return !item.disabled && matches(item, effectivePath(path, items));
}

/** Where the line sits: the active tab, else the first one that can be pressed, else the first. */
export function lineTargetIndex(path: string, items: readonly BottomMenuItem[]): number {
  const active = items.findIndex((item) => isMenuItemActive(item, path, items));
  if (active >= 0) return active;
  const enabled = items.findIndex((item) => !item.disabled);
  return enabled >= 0 ? enabled : 0;
}

/** The new screen slides in from the side where its tab lies; a greater position lies further left. */
export function tabAnimation(target: BottomMenuItem, path: string, items: readonly BottomMenuItem[]): MenuAnimation {
  const current = effectivePath(path, items);
  const activePosition = Math.max(0, items.findIndex((item) => matches(item, current)));
  const targetPosition = items.findIndex((item) => item.href === target.href);
  return targetPosition > activePosition ? 'slide_from_left' : 'slide_from_right';
}
