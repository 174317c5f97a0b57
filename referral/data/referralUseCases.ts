/*
 * Gives each repository action a class of its own with a single execute method. Each execute hands
 * its argument on unchanged and returns the repository's promise, so checks, messages and failures
 * are those of the repository. The classes keep nothing but the repository they were built with,
 * so one instance can serve many calls.
 */
import type { CoreReferralRepository } from './CoreReferralRepository';
import type { ReferralListQuery, SendReferralCodeInput } from './referralTypes';

export class QueryMsisdnToSendReferralCodeUseCase {
  constructor(private readonly repository: CoreReferralRepository) {}

  execute(query: ReferralListQuery) {
    return this.repository.queryMsisdnToSendReferralCode(query);
  }
}

export class QueryInvitedMsisdnUseCase {
  constructor(private readonly repository: CoreReferralRepository) {}

  execute(query: ReferralListQuery) {
    return this.repository.queryInvitedMsisdn(query);
  }
}

export class QueryRegisteredByReferralCodeUseCase {
  constructor(private readonly repository: CoreReferralRepository) {}

  execute(query: ReferralListQuery) {
    return this.repository.queryRegisteredByReferralCode(query);
  }
}

export class QueryGiftsUseCase {
  constructor(private readonly repository: CoreReferralRepository) {}

  execute(query: ReferralListQuery) {
    return this.repository.queryGifts(query);
  }
}

export class GenerateReferralCodeUseCase {
  constructor(private readonly repository: CoreReferralRepository) {}

  execute(msisdn: string) {
    return this.repository.generateReferralCode(msisdn);
  }
}

export class QueryCountInvitePeoplePerStateUseCase {
  constructor(private readonly repository: CoreReferralRepository) {}

  execute(msisdn: string) {
    return this.repository.queryCountInvitePeoplePerState(msisdn);
  }
}

export class SendReferralCodeUseCase {
  constructor(private readonly repository: CoreReferralRepository) {}

  /**
   * Input may come as typed: the repository checks the invitee, the own number and the plan before
   * it sends anything.
   */
  execute(input: SendReferralCodeInput) {
    return this.repository.sendReferralCode(input);
  }
}

export class ActiveGiftPackageUseCase {
  constructor(private readonly repository: CoreReferralRepository) {}

  /**
   * Takes the bankParameterOne of a listed gift, not its package name.
   */
  execute(bankParameterOne: string) {
    return this.repository.activeGiftPackage(bankParameterOne);
  }
}
