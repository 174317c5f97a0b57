/*
 * Holds the app's route paths and two choices made from them: where the bottom menu is hidden, and
 * which page is home for a SIM type.
 */
import { getNormalizedPathname } from './pathMemory';

export const APP_ROUTES = {
  splash: '/splash',
  paymentResult: '/payment-result',
  dashboard: '/dashboard',
  messages: '/messages',
  charge: '/charge',
  bill: '/bill',
  packages: '/packages',
  services: '/services',
  menu: '/menu',
  authLogin: '/(auth)/login',
  authOtp: '/(auth)/otp',
  authForgotPassword: '/(auth)/forgot-password',
  menuReferral: '/referral',
  menuUssdCodes: '/ussd-codes',
  menuSettings: '/settings',
  menuChangePassword: '/change-password',
  menuAccountInfo: '/account-info',
  menuAppUpdate: '/app-update',
  menuActiveDevices: '/active-devices',
} as const;

/**
 * Built from the literal values of the table, so a new route joins the union without an edit here.
 */
export type AppRoute = (typeof APP_ROUTES)[keyof typeof APP_ROUTES];

/**
 * Entries are compared with normalized paths, so one containing a group such as /(auth) would
 * never match.
 */
const HIDE_BOTTOM_MENU_PATHS: readonly string[] = [
  APP_ROUTES.messages,
  APP_ROUTES.menuReferral,
  APP_ROUTES.menuUssdCodes,
  APP_ROUTES.menuSettings,
  APP_ROUTES.menuChangePassword,
  APP_ROUTES.menuAccountInfo,
  APP_ROUTES.menuAppUpdate,
  APP_ROUTES.menuActiveDevices,
];

export const APP_DEEP_LINKS = {
  supportPhone: 'tel:9990',
} as const;

export function isBottomMenuHiddenPath(path: string): boolean {
  const normalized = getNormalizedPathname(path);
  // The added slash lets /messages/12 match but not /messagesArchive.
  return HIDE_BOTTOM_MENU_PATHS.some((hidden) => normalized === hidden || normalized.startsWith(`${hidden}/`));
}

export function getLineAwareHomeRoute(simcardType: number | null | undefined): AppRoute {
  // The strict comparison matters: null is not 0 here and goes on to the dashboard.
  if (simcardType === 0) return APP_ROUTES.charge;
  if (simcardType === 1) return APP_ROUTES.bill;
  return APP_ROUTES.dashboard;
}
