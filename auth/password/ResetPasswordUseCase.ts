/*
 * Passes a reset request unchanged to the injected repository and returns its promise as is, so
 * rejections reach the caller.
 */
import type { CorePasswordResetRepository } from './CorePasswordResetRepository';
import type { ResetPasswordInput, ResetPasswordOutcome } from './resetTypes';

export class ResetPasswordUseCase {
  constructor(private readonly repository: CorePasswordResetRepository) {}

  execute(input: ResetPasswordInput): Promise<ResetPasswordOutcome> {
    return this.repository.resetPassword(input);
  }
}
