import { saveBiometricCredentials } from '@/core/biometric/biometricCredentials';

import type { LoginPair } from './loginTypes';

/** Keeps the pair of a password or biometric login for the next biometric login. */
export async function rememberLoginPair(pair: LoginPair): Promise<void> {
  if (pair.username && pair.password) await saveBiometricCredentials(pair);
}
