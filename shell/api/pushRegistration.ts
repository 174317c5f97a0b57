import type { CoreResponse } from '@/core/client/coreClient';
import { getOrCreateDeviceId, isSessionLoginBound } from '@/core/session/session';
import { canRunRuntimeFeatures, getInstalledAppVersion, getInstalledBuildText } from '@/shell/update/appInfo';
import { mainColors } from '@/ui/theme/colors';

import { registerPushToken } from './appServiceApi';
import type { PushRegistration } from './appServiceTypes';
import { normalizeMobileAppUser, type MobileAppUser } from './mobileAppIdentity';
import { ensureNotificationHandler, getNotificationsModule, type NotificationsModule } from './notificationsService';

const DEV_CLIENT_UNSUPPORTED = 'DEV_CLIENT_UNSUPPORTED';

type PushRegistrationReason =
  | typeof DEV_CLIENT_UNSUPPORTED
  | 'NOTIFICATIONS_UNAVAILABLE'
  | 'PERMISSION_DENIED'
  | 'TOKEN_NOT_FOUND'
  | 'NOTIFICATIONS_TIMEOUT'
  | 'LOGIN_REQUIRED';

type PushRegistrationResult = {
  ok: boolean;
  reason?: PushRegistrationReason;
  response?: CoreResponse;
  deviceId?: string;
};

const NOTIFICATION_CHANNEL_ID = 'default';
/**
 * How long the notifications service may take for the channel, the permission and the token: a
 * call that never settles would otherwise hold the engagement check, and drop every later one.
 */
export const PUSH_SERVICE_TIME_LIMIT_MS = 3000;
const TIMED_OUT = Symbol('timed out');

function withinTimeLimit<T>(step: Promise<T>): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), PUSH_SERVICE_TIME_LIMIT_MS);
  });
  return Promise.race([step, limit]).finally(() => clearTimeout(timer));
}

async function ensureChannel(notifications: NotificationsModule): Promise<void> {
  try {
    await notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL_ID, {
      name: 'Default',
      importance: notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: mainColors.main,
    });
  } catch {
    // without the channel the system uses its own
  }
}

async function ensurePermission(notifications: NotificationsModule): Promise<boolean> {
  const current = await notifications.getPermissionsAsync();
  if (current.status === 'granted') return true;
  const asked = await notifications.requestPermissionsAsync();
  return asked.status === 'granted';
}

/** The device's push token, trimmed (empty when the service gives none), once the permission is granted. */
async function readDeviceToken(notifications: NotificationsModule): Promise<{ refused: boolean; value: string }> {
  await ensureChannel(notifications);
  if (!(await ensurePermission(notifications))) return { refused: true, value: '' };
  const token = await notifications.getDevicePushTokenAsync();
  return { refused: false, value: String(token?.data ?? '').trim() };
}

function deviceTimeZone(): string | undefined {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
}

function buildRegistration(deviceId: string, pushToken: string, user: MobileAppUser): PushRegistration {
  const { subscriberId, msisdn } = normalizeMobileAppUser(user);
  return {
    deviceId,
    pushToken,
    platform: 'android',
    provider: 'fcm',
    permissionGranted: true,
    subscriberId,
    msisdn,
    appVersion: getInstalledAppVersion() || undefined,
    buildNumber: getInstalledBuildText() || undefined,
    timezone: deviceTimeZone(),
    metadata: { source: 'app_bootstrap', tokenProvider: 'fcm_device' },
  };
}

/**
 * Registers the device token with the app service. Nothing is sent on a session that is
 * not login-bound, so this never starts the full logout. Errors of the notifications
 * service reach the caller.
 */
export async function ensurePushRegistration(user: MobileAppUser): Promise<PushRegistrationResult> {
  if (!canRunRuntimeFeatures()) return { ok: false, reason: DEV_CLIENT_UNSUPPORTED };
  const notifications = await getNotificationsModule();
  if (!notifications) return { ok: false, reason: 'NOTIFICATIONS_UNAVAILABLE' };
  ensureNotificationHandler(notifications);
  const deviceId = await getOrCreateDeviceId();
  const token = await withinTimeLimit(readDeviceToken(notifications));
  if (token === TIMED_OUT) return { ok: false, reason: 'NOTIFICATIONS_TIMEOUT', deviceId };
  if (token.refused) return { ok: false, reason: 'PERMISSION_DENIED', deviceId };
  const pushToken = token.value;
  if (!pushToken) return { ok: false, reason: 'TOKEN_NOT_FOUND', deviceId };
  const registration = buildRegistration(deviceId, pushToken, user);
  if (!(await isSessionLoginBound())) return { ok: false, reason: 'LOGIN_REQUIRED', deviceId };
  const response = await registerPushToken(registration);
  return { ok: response.ok, response, deviceId };
}
