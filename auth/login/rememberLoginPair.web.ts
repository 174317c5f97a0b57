import type { LoginPair } from './loginTypes';

// The web build offers no biometric login, and browser storage is no secure store:
// a password is never kept there.
export async function rememberLoginPair(_pair: LoginPair): Promise<void> {}
