/*
 * Sends three kinds of telemetry to the core: heartbeats, login events and the user's line
 * bindings. Each call picks its fields by name and hands them to `report`, which adds the device
 * id and platform, drops empty values and posts the rest. Heartbeats and login events also go out
 * on a session that is not login-bound; the bindings do not.
 */
import { corePostJson, type CoreResponse } from '@/core/client/coreClient';
import { HALVOREN_ROUTES } from '@/core/api/halvorenRoutes';
import { getOrCreateDeviceId } from '@/core/session/session';

const ROUTES = HALVOREN_ROUTES.mobileApp.telemetry;

export type TelemetryPlatform = 'android';

export type HeartbeatSource = 'mount' | 'active';

export type MobileHeartbeat = {
  appVersion?: string;
  buildNumber?: string | number;
  locale?: string;
  timezone?: string;
  deviceName?: string;
  deviceModel?: string;
  deviceBrand?: string;
  osVersion?: string;
  isEmulator?: boolean;
  metadata: { source: HeartbeatSource; pathname: string };
};

export type MobileLoginMethod = 'PASSWORD' | 'BIOMETRIC' | 'OTP';

export type MobileLoginEvent = {
  loginMethod: MobileLoginMethod;
  result: 'SUCCESS' | 'FAILED';
  nationalCode?: string;
  identityInput?: string;
  subscriberId?: string;
  appVersion?: string;
  buildNumber?: string | number;
  metadata: { source: string; reason?: string };
};

export type MobileUserBindingLine = { msisdn: string; simcardType?: number };

export type MobileUserBindings = {
  nationalCode?: string;
  subscriberId?: string;
  selectedMsisdn?: string | null;
  lines: MobileUserBindingLine[];
  metadata: { source: 'subscriber_state_sync' };
};

export function resolveMobileTelemetryPlatform(): TelemetryPlatform {
  return 'android';
}

/**
 * 57 and '57' both go out as '57'. undefined is passed on as it is, so that the field is dropped
 * later and not sent as the word 'undefined'.
 */
function buildNumberText(value: string | number | undefined): string | undefined {
  return value === undefined ? undefined : String(value);
}

// Fields without a value never reach the body.
function withValues(record: Record<string, unknown>): Record<string, unknown> {
  // 0, false and an empty list stay, so `isEmulator: false` and `lines: []` still go out. Only the
  // top level is filtered; values inside `metadata` or `lines` pass as they are.
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined && value !== null && value !== ''));
}

async function report(route: string, fields: Record<string, unknown>, requireLoginBound: boolean): Promise<CoreResponse> {
  const deviceId = await getOrCreateDeviceId();
  // `fields` is spread last and would win over the device id and platform, so callers must not
  // pass those names.
  const body = withValues({ deviceId, platform: resolveMobileTelemetryPlatform(), ...fields });
  // With `requireLoginBound` true, a session that is not login-bound gets a 401 LOGIN_REQUIRED
  // response and nothing is sent.
  return corePostJson(route, body, { requireLoginBound });
}

export function trackMobileHeartbeat(heartbeat: MobileHeartbeat): Promise<CoreResponse> {
  const { appVersion, buildNumber, locale, timezone, deviceName, deviceModel, deviceBrand, osVersion, isEmulator, metadata } =
    heartbeat;
  return report(
    ROUTES.heartbeat,
    {
      appVersion,
      buildNumber: buildNumberText(buildNumber),
      locale,
      timezone,
      deviceName,
      deviceModel,
      deviceBrand,
      osVersion,
      isEmulator,
      metadata,
    },
    false,
  );
}

/** Only the named fields go out, so a caller's record can never carry a password along. */
export function trackMobileLoginEvent(event: MobileLoginEvent): Promise<CoreResponse> {
  // `metadata` is rebuilt below from `source` and `reason`, so extra keys inside it stay behind as
  // well.
  const { loginMethod, result, nationalCode, identityInput, subscriberId, appVersion, buildNumber, metadata } = event;
  return report(
    ROUTES.loginEvent,
    {
      loginMethod,
      result,
      nationalCode,
      identityInput,
      subscriberId,
      appVersion,
      buildNumber: buildNumberText(buildNumber),
      metadata: { source: metadata.source, reason: metadata.reason },
    },
    false,
  );
}

/** Login-bound: its one caller sends it only on a login-bound session. */
export function syncMobileUserBindings(bindings: MobileUserBindings): Promise<CoreResponse> {
  const { nationalCode, subscriberId, selectedMsisdn, lines, metadata } = bindings;
  return report(ROUTES.userBindings, { nationalCode, subscriberId, selectedMsisdn, lines, metadata }, true);
}
