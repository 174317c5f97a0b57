import type { CoreResponse } from '@/core/client/coreClient';
import { getOrCreateDeviceId, isSessionLoginBound } from '@/core/session/session';
import { canRunRuntimeFeatures, getInstalledAppVersion, getInstalledBuildText } from '@/shell/update/appInfo';
import { mainColors } from '@/ui/theme/colors';

import { registerPushToken } from './appServiceApi';
import type { PushRegistration } from './appServiceTypes';
import { normalizeMobileAppUser, type MobileAppUser } from './mobileAppIdentity';
import { ensureNotificationHandler, getNotificationsModule, type NotificationsModule } from './notificationsService';

export const DEV_CLIENT_UNSUPPORTED = 'DEV_CLIENT_UNSUPPORTED';

export type PushRegistrationReason =
  | typeof DEV_CLIENT_UNSUPPORTED
  | 'NOTIFICATIONS_UNAVAILABLE'
  | 'PERMISSION_DENIED'
  | 'TOKEN_NOT_FOUND'
  | 'LOGIN_REQUIRED';

export type PushRegistrationResult = {
  ok: boolean;
  reason?: PushRegistrationReason;
  response?: CoreResponse;
  deviceId?: string;
};

const NOTIFICATION_CHANNEL_ID = 'default';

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
  await ensureChannel(notifications);
  if (!(await ensurePermission(notifications))) return { ok: false, reason: 'PERMISSION_DENIED', deviceId };
  const token = await notifications.getDevicePushTokenAsync();
  const pushToken = String(token?.data ?? '').trim();
  if (!pushToken) return { ok: false, reason: 'TOKEN_NOT_FOUND', deviceId };
  const registration = buildRegistration(deviceId, pushToken, user);
  if (!(await isSessionLoginBound())) return { ok: false, reason: 'LOGIN_REQUIRED', deviceId };
  const response = await registerPushToken(registration);
  return { ok: response.ok, response, deviceId };
}
