/*
 * Forwards to the injected repository's profile read and returns its answer untouched.
 */
import type { CoreProfileRepository } from '../repositories/CoreProfileRepository';

export class FetchCurrentUserVProfileUseCase {
  constructor(private readonly repository: CoreProfileRepository) {}

  execute() {
    return this.repository.getCurrentUserVProfile();
  }
}
