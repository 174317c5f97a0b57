import * as Device from 'expo-device';

/** What the platform tells of the device: its name, model, brand, build fingerprint and system version. */
export type DeviceConstants = {
  deviceName: string | null;
  modelName: string | null;
  brand: string | null;
  osBuildFingerprint: string | null;
  osVersion: string | null;
};

export function readDeviceConstants(): DeviceConstants {
  return {
    deviceName: Device.deviceName,
    modelName: Device.modelName,
    brand: Device.brand,
    osBuildFingerprint: Device.osBuildFingerprint,
    osVersion: Device.osVersion,
  };
}
