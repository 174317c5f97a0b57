import { secureStoreMock } from '@/tools/testing/memorySecureStore';

import { APP_STRINGS } from '../strings/appStrings';
import { clearBiometricCredentials, getBiometricCredentials, saveBiometricCredentials } from './biometricCredentials';

type Service = {
  hasHardwareAsync: jest.Mock;
  isEnrolledAsync: jest.Mock;
  authenticateAsync: jest.Mock;
};

/**
 * Spelled out instead of imported, so that a changed storage key, which would lose logins already
 * saved on devices, makes the planted-entry and failure cases notice.
 */
const KEY = 'velor.biometric.credentials';

// A fresh module per case: the service is loaded once and remembered for the process.
function loadWithService(service: Service | null): typeof import('./biometricCredentials') {
  // Emptying the module registry makes the require below run the module again. doMock is used
  // because, unlike jest.mock, it is not hoisted and can therefore see the service argument.
  jest.resetModules();
  jest.doMock('expo-local-authentication', () => {
    // The factory runs when the package is required, so the throw looks like a missing native
    // module to the loading code.
    if (!service) throw new Error('native module ExpoLocalAuthentication missing');
    return service;
  });
  return require('./biometricCredentials');
}

/**
 * The prompt succeeds by default; a case that needs another answer replaces it for one call.
 */
const service = (hardware: boolean, enrolled: boolean): Service => ({
  hasHardwareAsync: jest.fn(async () => hardware),
  isEnrolledAsync: jest.fn(async () => enrolled),
  authenticateAsync: jest.fn(async () => ({ success: true })),
});

afterEach(() => {
  // Removes the mock registration so that it does not reach modules loaded later.
  jest.dontMock('expo-local-authentication');
});

describe('biometric availability and prompt', () => {
  // The "no hardware" row reports an enrolment on purpose: the result must still be unsupported,
  // which shows that hardware is judged first.
  it.each([
    ['no service', null, { available: false, reason: 'module_missing' }],
    ['no hardware', service(false, true), { available: false, reason: 'unsupported' }],
    ['nothing enrolled', service(true, false), { available: false, reason: 'not_enrolled' }],
    ['hardware and enrolment', service(true, true), { available: true, label: APP_STRINGS.generated.s_e770d9df85 }],
  ])('with %s', async (_, withService, expected) => {
    const { getBiometricAvailability } = loadWithService(withService);
    expect(await getBiometricAvailability()).toEqual(expected);
  });

  it('gives false without prompting when the service is missing', async () => {
    const { authenticateWithBiometrics } = loadWithService(null);
    expect(await authenticateWithBiometrics('prompt')).toBe(false);
  });

  it.each([
    [{ success: true }, true],
    [{ success: false, error: 'user_cancel' }, false],
    [{ success: false, error: 'authentication_failed' }, false],
  ])('prompts with the labels and the device credential allowed (%o)', async (answer, passed) => {
    // Only the answer varies between the rows; a cancelled and a failed prompt both have to give
    // plain false.
    const withService = service(true, true);
    withService.authenticateAsync.mockResolvedValueOnce(answer);
    const { authenticateWithBiometrics } = loadWithService(withService);

    expect(await authenticateWithBiometrics(APP_STRINGS.generated.s_fd05a09b14)).toBe(passed);
    expect(withService.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: APP_STRINGS.generated.s_fd05a09b14,
      cancelLabel: APP_STRINGS.generated.s_318d990e38,
      fallbackLabel: APP_STRINGS.generated.s_3d446ff7f7,
      disableDeviceFallback: false,
    });
  });
});

describe('stored biometric login', () => {
  it('reads back what was saved, keeping blanks around the password', async () => {
    // The leading zeros and the outer blanks would be lost if the values were turned into numbers
    // or trimmed.
    await saveBiometricCredentials({ username: '0012345678', password: ' pass word ' });
    expect(await getBiometricCredentials()).toEqual({ username: '0012345678', password: ' pass word ' });
    await clearBiometricCredentials();
    // An empty snapshot shows that clearing removes the entry itself instead of storing an empty
    // value.
    expect(secureStoreMock.snapshot()).toEqual({});
  });

  it.each([
    ['a user name of blanks', JSON.stringify({ username: '   ', password: 'secret' })],
    ['no password', JSON.stringify({ username: '0012345678' })],
    ['text that is not JSON', 'username=0012345678'],
  ])('reads %s as no login', async (_, stored) => {
    // Written straight into the store, because saveBiometricCredentials would always produce valid
    // JSON.
    secureStoreMock.entries.set(KEY, stored);
    expect(await getBiometricCredentials()).toBeNull();
  });

  it('swallows storage failures', async () => {
    secureStoreMock.failNext('set', KEY);
    await expect(saveBiometricCredentials({ username: 'u', password: 'p' })).resolves.toBeUndefined();
    // The save above failed, so an entry is planted; otherwise null could simply mean that nothing
    // was stored.
    secureStoreMock.entries.set(KEY, JSON.stringify({ username: 'u', password: 'p' }));
    secureStoreMock.failNext('get', KEY);
    expect(await getBiometricCredentials()).toBeNull();
    secureStoreMock.failNext('delete', KEY);
    // Clearing must resolve even though the delete fails.
    await expect(clearBiometricCredentials()).resolves.toBeUndefined();
  });
});
