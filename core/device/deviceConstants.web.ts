import type { DeviceConstants } from './deviceConstants';

// A browser gives no device name, brand or build: its user agent tells the system version and, on a phone,
// the model. Read here without the user-agent parser that the device library's web module loads.
const ANDROID = /\bAndroid (\d[\d.]*)(?:; ([^;)]+?))?(?: Build\/[^;)]*)?[;)]/;
const APPLE_MOBILE = /\((iPhone|iPad|iPod)\b.*? OS (\d+(?:_\d+)*) like Mac OS X/;
const MAC = /\bMac OS X (\d+(?:[_.]\d+)*)/;
const WINDOWS = /\bWindows NT (\d+\.\d+)/;
// Firefox names the form of the device where others name the model.
const NOT_A_MODEL = /^(Mobile|Tablet)$/;

export function describeUserAgent(agent: string): Pick<DeviceConstants, 'modelName' | 'osVersion'> {
  const android = ANDROID.exec(agent);
  if (android) {
    const model = android[2]?.trim();
    return { modelName: model && !NOT_A_MODEL.test(model) ? model : null, osVersion: android[1] };
  }
  const apple = APPLE_MOBILE.exec(agent);
  if (apple) return { modelName: apple[1], osVersion: apple[2].replaceAll('_', '.') };
  const version = MAC.exec(agent)?.[1].replaceAll('_', '.') ?? WINDOWS.exec(agent)?.[1] ?? null;
  return { modelName: null, osVersion: version };
}

export function readDeviceConstants(): DeviceConstants {
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return { deviceName: null, brand: null, osBuildFingerprint: null, ...describeUserAgent(agent) };
}
