import type { JsonRecord } from './types';

const HOUR_MS = 3_600_000;

/** The name the fake gives the device that asks for the list. */
export const CURRENT_DEVICE_NAME = 'Galaxy A54';

/** The demo subscriber's other signed-in devices, newest activity first. */
export function seedOtherDevices(now: number): JsonRecord[] {
  return [
    { sessionId: 'dev-tablet-7f3a', deviceName: 'Galaxy Tab S9', lastActiveAt: now - 3 * HOUR_MS, current: false },
    { sessionId: 'dev-web/chrome+1', deviceName: 'Chrome (Windows)', lastActiveAt: now - 30 * HOUR_MS, current: false },
    { sessionId: 'dev-old-phone', deviceName: '', lastActiveAt: 0, current: false },
  ];
}
