import { CoreReferralRepository } from '../data/CoreReferralRepository';
import {
  ActiveGiftPackageUseCase,
  GenerateReferralCodeUseCase,
  QueryCountInvitePeoplePerStateUseCase,
  QueryGiftsUseCase,
  QueryInvitedMsisdnUseCase,
  QueryMsisdnToSendReferralCodeUseCase,
  QueryRegisteredByReferralCodeUseCase,
  SendReferralCodeUseCase,
} from '../data/referralUseCases';

/** Created once per process, each with a repository of its own. */
export const referralUseCases = {
  contacts: new QueryMsisdnToSendReferralCodeUseCase(new CoreReferralRepository()),
  invited: new QueryInvitedMsisdnUseCase(new CoreReferralRepository()),
  verified: new QueryRegisteredByReferralCodeUseCase(new CoreReferralRepository()),
  gifts: new QueryGiftsUseCase(new CoreReferralRepository()),
  code: new GenerateReferralCodeUseCase(new CoreReferralRepository()),
  counts: new QueryCountInvitePeoplePerStateUseCase(new CoreReferralRepository()),
  send: new SendReferralCodeUseCase(new CoreReferralRepository()),
  activate: new ActiveGiftPackageUseCase(new CoreReferralRepository()),
};
