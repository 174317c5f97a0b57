/*
 * Turns the device constants and the runtime's Intl settings into the optional fields of a
 * heartbeat. Blank or missing texts become undefined rather than empty strings.
 */
import { readDeviceConstants } from '@/core/device/deviceConstants';

type DeviceInfo = { deviceModel?: string; deviceBrand?: string; isEmulator: boolean };

const EMULATOR_MARKS = ['generic', 'emulator', 'sdk_gphone', 'google_sdk', 'vbox', 'genymotion', 'ranchu'];

const trimmed = (value: string | null | undefined) => (value ?? '').trim() || undefined;

export function resolveDeviceInfo(): DeviceInfo {
  const { brand, modelName, osBuildFingerprint } = readDeviceConstants();
  // All three traits are searched as one lower-case text, so a mark in one of them is enough:
  // model 'sdk_gphone64_x86_64' matches 'sdk_gphone'. A null trait counts as empty text, so it
  // cannot add the word "null".
  const traits = [brand, modelName, osBuildFingerprint].map((value) => value ?? '').join(' ').toLowerCase();
  return {
    deviceModel: trimmed(modelName),
    deviceBrand: trimmed(brand),
    isEmulator: EMULATOR_MARKS.some((mark) => traits.includes(mark)),
  };
}

/** The name, locale, time zone and system version of the heartbeat. */
export function resolveHeartbeatDevice(): {
  locale?: string;
  timezone?: string;
  deviceName?: string;
  osVersion?: string;
} {
  let locale: string | undefined;
  let timezone: string | undefined;
  try {
    const options = Intl.DateTimeFormat().resolvedOptions();
    locale = options.locale || undefined;
    timezone = options.timeZone || undefined;
  } catch {
    // sent without them
  }
  const { deviceName, osVersion } = readDeviceConstants();
  return {
    locale,
    timezone,
    deviceName: trimmed(deviceName),
    osVersion: trimmed(osVersion),
  };
}
