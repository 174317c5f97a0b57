/*
 * Supplies the starting referral books, keyed by line number, together with the texts and the
 * record builder that the referral routes reuse. Seeded invites and those sent later go through
 * the same builder, so both have the same shape.
 */
import type { FakeReferralBook, JsonRecord } from './types';

export const REFERRAL_MESSAGES = {
  alreadyInvited: 'این شماره قبلاً دعوت شده است.',
  ownNumber: 'امکان دعوت از شماره خودتان وجود ندارد.',
  inviteSent: 'کد دعوت ارسال شد.',
  giftNotFound: 'بسته هدیه یافت نشد.',
  giftAlreadyActive: 'این بسته هدیه قبلاً فعال شده است.',
  giftActivated: 'بسته هدیه فعال شد.',
} as const;

/** The invite plan of the invited records. */
export const REFERRAL_PLAN_NAME = 'سیم‌کارت ولور با تخفیف دعوت';

/** 27 numbers to invite: three pages of ten, the last one short. */
export const DEMO_NUMBERS_TO_INVITE: readonly string[] = Array.from(
  { length: 27 },
  (_, index) => `0912${String(3_100_000 + index * 7_919).padStart(7, '0')}`,
);

/**
 * One day in milliseconds, for placing the seeded invites before the given time.
 */
const DAY_MS = 86_400_000;

/**
 * Takes the time in milliseconds and writes it as UTC text; a time that is not a valid date makes
 * toISOString throw.
 */
export function invitedRecord(msisdn: string, discountCode: string, at: number): JsonRecord {
  return {
    planName: REFERRAL_PLAN_NAME,
    msisdn,
    discountCode,
    dtE_OperationDate: new Date(at).toISOString(),
  };
}

/** An own number that the seed leaves out gets a code and nothing else. */
export function emptyReferralBook(line: string): FakeReferralBook {
  // The code is built from the last six digits, so 9991001122 gets VLR001122 and the same line
  // always gets the same code.
  return { code: `VLR${line.slice(-6)}`, toInvite: [], invited: [], registered: [], gifts: [] };
}

/**
 * The two lines must differ, since they become keys of one object and the second book would
 * replace the first. In the prepaid book every registered number is also among the invited ones,
 * and one invite stays unregistered, so the counts are 3 and 2. One gift is inactive and one
 * active, which lets both activation answers be reached.
 */
export function createReferralSeed(now: number, prepaid: string, postpaid: string): Record<string, FakeReferralBook> {
  return {
    [prepaid]: {
      code: 'SARA4567',
      toInvite: [...DEMO_NUMBERS_TO_INVITE],
      invited: [
        invitedRecord('09351112233', 'DSC-1001', now - 9 * DAY_MS),
        invitedRecord('09194445566', 'DSC-1002', now - 5 * DAY_MS),
        invitedRecord('09027778899', 'DSC-1003', now - DAY_MS),
      ],
      registered: ['09351112233', '09194445566'],
      gifts: [
        { bankParameterOne: 'GIFT-5GB-30', packageName: 'اینترنت هدیه ۵ گیگابایت ۳۰ روزه', active: false },
        { bankParameterOne: 'GIFT-2GB-7', packageName: 'اینترنت هدیه ۲ گیگابایت ۷ روزه', active: true },
      ],
    },
    [postpaid]: {
      code: 'SARA4321',
      toInvite: ['09123330001', '09123330002', '09123330003'],
      invited: [],
      registered: [],
      gifts: [],
    },
  };
}
