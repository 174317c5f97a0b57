/*
 * Tells whether biometric login can be offered, shows the prompt, and keeps the login it stands
 * for in secure storage. Availability and prompt both depend on the loaded authentication service
 * and treat its absence as an ordinary result. The save, read and clear functions share one
 * storage key and swallow storage errors, so callers see a missing login, not an exception.
 */
import { secureDeleteItem, secureGetItem, secureSetItem } from '../storage/secureStore';
import { APP_STRINGS } from '../strings/appStrings';
import { loadLocalAuthentication } from './localAuthentication';

/**
 * Logins already saved are found only under this exact key.
 */
export const BIOMETRIC_CREDENTIALS_KEY = 'velor.biometric.credentials';

export type BiometricCredentials = { username: string; password: string };

export type BiometricAvailability =
  | { available: false; reason: 'module_missing' | 'unsupported' | 'not_enrolled' }
  | { available: true; label: string };

export async function getBiometricAvailability(): Promise<BiometricAvailability> {
  const service = loadLocalAuthentication();
  if (!service) return { available: false, reason: 'module_missing' };
  // Hardware is asked about before enrolment, so a device without a sensor reports unsupported and
  // not not_enrolled.
  if (!(await service.hasHardwareAsync())) return { available: false, reason: 'unsupported' };
  if (await service.isEnrolledAsync()) return { available: true, label: APP_STRINGS.generated.s_e770d9df85 };
  return { available: false, reason: 'not_enrolled' };
}

export async function authenticateWithBiometrics(promptMessage: string): Promise<boolean> {
  const service = loadLocalAuthentication();
  if (!service) return false;
  // Leaving the device fallback enabled lets the user pass with the device credential.
  const result = await service.authenticateAsync({
    promptMessage,
    cancelLabel: APP_STRINGS.generated.s_318d990e38,
    fallbackLabel: APP_STRINGS.generated.s_3d446ff7f7,
    disableDeviceFallback: false,
  });
  return result.success === true;
}

export async function saveBiometricCredentials(credentials: BiometricCredentials): Promise<void> {
  try {
    await secureSetItem(BIOMETRIC_CREDENTIALS_KEY, JSON.stringify(credentials));
  } catch {
    // biometric login simply stays unavailable
  }
}

/**
 * Null and undefined become empty text, and a stored number such as 123 becomes '123'.
 */
const asText = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

export async function getBiometricCredentials(): Promise<BiometricCredentials | null> {
  try {
    const text = await secureGetItem(BIOMETRIC_CREDENTIALS_KEY);
    if (!text) return null;
    // Parsing may also yield null, hence the optional access below; text that is not JSON throws
    // into the catch.
    const parsed = JSON.parse(text);
    const username = asText(parsed?.username).trim();
    // Blanks around a password are part of it.
    const password = asText(parsed?.password);
    // A login missing either part counts as none, and so does a user name of blanks, which the
    // trim has emptied.
    return username && password ? { username, password } : null;
  } catch {
    return null;
  }
}

export async function clearBiometricCredentials(): Promise<void> {
  try {
    await secureDeleteItem(BIOMETRIC_CREDENTIALS_KEY);
  } catch {
    // nothing to undo
  }
}
