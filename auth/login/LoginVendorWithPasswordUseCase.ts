/*
 * Passes the login pair straight to the repository and returns its promise, so outcomes and
 * rejections reach the caller unchanged.
 */
import type { CoreVendorAuthRepository } from './CoreVendorAuthRepository';
import type { LoginOutcome, LoginPair } from './loginTypes';

export class LoginVendorWithPasswordUseCase {
  constructor(private readonly repository: CoreVendorAuthRepository) {}

  execute(pair: LoginPair): Promise<LoginOutcome> {
    return this.repository.loginWithPassword(pair);
  }
}
