/** What the app asks of the platform's biometric service. */
export type LocalAuthenticationService = Pick<
  typeof import('expo-local-authentication'),
  'hasHardwareAsync' | 'isEnrolledAsync' | 'authenticateAsync'
>;

let loadedService: LocalAuthenticationService | null | undefined;

// Loaded on first need; a device without the native module keeps answering "missing".
export function loadLocalAuthentication(): LocalAuthenticationService | null {
  if (loadedService === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a device without the module must still import this file
      loadedService = require('expo-local-authentication') as LocalAuthenticationService;
    } catch {
      loadedService = null;
    }
  }
  return loadedService;
}
