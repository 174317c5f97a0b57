import { APP_ROUTES } from '@/core/navigation/appRoutes';

/** The routes whose back key the shell answers; "/services" is a tab nobody reaches. */
const TAB_ROUTES: readonly string[] = [
  APP_ROUTES.dashboard,
  APP_ROUTES.bill,
  APP_ROUTES.charge,
  APP_ROUTES.packages,
  APP_ROUTES.menu,
];

export function isTabRoute(path: string): boolean {
  return TAB_ROUTES.includes(path);
}

export function isOtherTab(path: string): boolean {
  return isTabRoute(path) && path !== APP_ROUTES.dashboard;
}

/** A bank result ticket on the route; one non-blank value of a repeated parameter is enough. */
export function hasTicketParam(ticket: string | string[] | undefined): boolean {
  const values = Array.isArray(ticket) ? ticket : [ticket];
  return values.some((value) => typeof value === 'string' && value.trim() !== '');
}

/** Prepaid gets the top-up tab, postpaid the bill tab; with no line yet, the tab follows the path. */
export function bottomMenuLineType(simcardType: number | null | undefined, path: string): 0 | 1 {
  if (simcardType === 0) return 0;
  if (simcardType === 1) return 1;
  return path === APP_ROUTES.charge ? 0 : 1;
}
