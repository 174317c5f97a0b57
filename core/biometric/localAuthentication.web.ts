import type { LocalAuthenticationService } from './localAuthentication';

// A browser offers no biometric login: the answers of the library's own web module, without the library.
const NO_BIOMETRICS: LocalAuthenticationService = {
  hasHardwareAsync: async () => false,
  isEnrolledAsync: async () => false,
  authenticateAsync: async () => ({ success: false, error: 'not_available' }),
};

export function loadLocalAuthentication(): LocalAuthenticationService | null {
  return NO_BIOMETRICS;
}
