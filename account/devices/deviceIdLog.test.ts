/*
 * Signs devices out through the real API module with debug switched on, one call of them refused,
 * and then searches what reached console.log for the session ids. The fake core answers the calls.
 */
import { fetchActiveDevices, revokeDevice, revokeOtherDevices } from '@/account/devices/activeDevicesApi';
import { fakeCore } from '@/tools/testing/fakeCore';
import { resetApp, signInDemoSubscriber } from '@/tools/testing/testSession';

// Only debug is changed; the other settings stay real, since the API module takes its time-out,
// session kind and client id from them.
jest.mock('@/core/config/coreConfig', () => {
  const actual = jest.requireActual('@/core/config/coreConfig');
  return { ...actual, coreConfig: { ...actual.coreConfig, debug: true } };
});

const core = fakeCore();

it('keeps every session id out of the debug log, also on refused calls', async () => {
  await resetApp();
  const ownSession = await signInDemoSubscriber();
  const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
  await core.script({ match: { pathContains: 'session/devices/dev-old-phone' }, action: { kind: 'status', status: 500, body: { ok: false } } });

  const devices = await fetchActiveDevices();
  await revokeDevice('dev-tablet-7f3a');
  await expect(revokeDevice('dev-old-phone')).rejects.toThrow('DEVICE_REVOKE_FAILED');
  expect(await revokeOtherDevices()).toBe(2);
  // Taken before mockRestore, which also clears the recorded calls.
  const lines = JSON.stringify(consoleLog.mock.calls);
  consoleLog.mockRestore();

  expect(devices.map((device) => device.sessionId)).toEqual([ownSession, 'dev-tablet-7f3a', 'dev-web/chrome+1', 'dev-old-phone']);
  // Of dev-web/chrome+1 only the plain start is searched, because an encoded copy would not match
  // the full id.
  for (const id of [ownSession, 'dev-tablet-7f3a', 'dev-web', 'dev-old-phone']) expect(lines).not.toContain(id);
});
