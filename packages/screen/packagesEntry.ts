import { APP_ROUTES, type AppRoute } from '@/core/navigation/appRoutes';
import { firstParam } from '@/core/navigation/routeParams';

const SPECIAL_ENTRY_ORIGINS: readonly AppRoute[] = [APP_ROUTES.dashboard, APP_ROUTES.menu];

/** The special packages are opened from home or the menu, and back returns there. */
export function specialEntryOrigin(entry: unknown, from: unknown): AppRoute | null {
  if (firstParam(entry) !== 'special') return null;
  return SPECIAL_ENTRY_ORIGINS.find((route) => route === firstParam(from)) ?? null;
}
