/*
 * Builds the complete starting state of the fake core: two subscribers, the data of their three
 * lines, app content such as banners and messages, and the parts contributed by the other seed
 * modules. The subscriber constants are the single source for logins and numbers, so the same
 * values serve as object keys, profile fields and arguments to the referral seed. Small builders
 * turn short argument lists into the records for lines and products. One time value is handed to
 * every part that needs dates, which keeps their offsets consistent with each other.
 */
import { seedOtherDevices } from './deviceSeed';
import { seedOlderMessages } from './inboxSeed';
import { createPackageCatalogue } from './packageSeed';
import { createPaymentSeed } from './paymentSeed';
import type { FakeCoreState, JsonRecord } from './types';
import { createReferralSeed } from './referralSeed';

/** The demo login; printed by the demo script and used by tests. */
export const DEMO_SUBSCRIBER = {
  nationalCode: '0012345678',
  password: 'Velor@2026pass',
  prepaidMsisdn: '9991234567',
  postpaidMsisdn: '9993654321',
  /** Lines in the 11-digit form typed into the one-time-code login. */
  prepaidInput: '09991234567',
  postpaidInput: '09993654321',
} as const;

/** A second subscriber whose password login asks for a one-time code. */
export const OTP_SUBSCRIBER = {
  nationalCode: '0087654321',
  password: 'Velor@2026pass',
  msisdn: '9991001122',
  input: '09991001122',
} as const;

/** Texts the fake server writes itself, as a Persian back end would. */
export const SERVER_MESSAGES = {
  wrongPassword: 'نام کاربری یا رمز عبور اشتباه است.',
  otpSent: 'کد تایید به شماره همراه شما ارسال شد.',
  otpWrong: 'کد تایید وارد شده صحیح نیست.',
  otpExpired: 'کد تایید منقضی شده است.',
  otpUnknown: 'درخواست کد تایید یافت نشد.',
  unknownMsisdn: 'شماره همراه وارد شده در سامانه ثبت نشده است.',
  certnoMismatch: 'کد ملی با شماره همراه مطابقت ندارد.',
  passwordChanged: 'رمز عبور با موفقیت تغییر کرد.',
  resetNotAllowed: 'ابتدا شماره همراه خود را تایید کنید.',
  invalidMsisdn: 'فرمت شماره همراه صحیح نیست.',
  unknownLine: 'اطلاعات این شماره یافت نشد.',
  prepaidHasNoBill: 'خطوط اعتباری صورتحساب ندارند.',
  notOperatorLine: 'شماره وارد شده متعلق به ولور نیست.',
  chargeAllowed: 'شماره جهت خرید شارژ مجاز است.',
  packageAllowed: 'شماره جهت خرید بسته مجاز است.',
  profileUnavailable: 'اطلاعات کاربر در دسترس نیست.',
  userTokenNotFound: 'User token not found',
} as const;

/**
 * A fixed 24 hours. Where the local clock shifts between two dates, a product's start and end can
 * therefore show different times of day.
 */
const DAY_MS = 86_400_000;

/**
 * Formats a time as date and time without a zone, read from the clock of the machine running the
 * server, for example 2026-03-05T09:07:02. The messages below use toISOString instead, which gives
 * UTC with a trailing Z, so the two kinds of text must not be compared as strings.
 */
function localDateTime(ms: number): string {
  const d = new Date(ms);
  // Keeps each part at two digits, so 7 becomes 07; the text would not be a valid ISO date-time
  // otherwise.
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from zero, so January needs the added 1 to come out as 01.
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/**
 * Builds one activated product of a line. The validity period is counted from the start and not
 * from now: a product started 10 days ago and valid for 30 has 20 days left, and one started 2
 * days ago and valid for 7 has 5. Passing more days ago than valid days gives an end date in the
 * past, while isInUse stays true, since it is not derived from the dates.
 */
export function product(
  id: number,
  code: string,
  name: string,
  category: string,
  usageValue: number,
  originValue: number,
  startDaysAgo: number,
  validDays: number,
  now: number,
): JsonRecord {
  // Kept in milliseconds and formatted only in the record, because the end date is calculated from
  // it as well.
  const start = now - startDaysAgo * DAY_MS;
  // The instance id is derived from the package id, so 101 gives 880101. Two products with the
  // same id would share an instance id, so ids need to stay distinct wherever instances are told
  // apart.
  return {
    productInfo: { inT_PackageId: id, stR_PackageCode: code, stR_PackageName: name },
    isInUse: true,
    packageInstanceId: 880000 + id,
    usageValue,
    originValue,
    category,
    startDate: localDateTime(start),
    endDate: localDateTime(start + validDays * DAY_MS),
  };
}

/**
 * Builds one line of a user. The number comes in as the 10-digit text without a leading zero, the
 * same form that keys lineData, so both places have to be given the same constant. The type is 0
 * for the prepaid lines seeded here and 1 for the postpaid one.
 */
function line(
  msisdn: string,
  simcardType: 0 | 1,
  fname: string,
  lname: string,
  alias: string,
): JsonRecord {
  // The number goes out as a JSON number, so a leading zero would be lost: the 11-digit input form
  // would end up as the same value as the 10-digit one. Ten digits are far below the limit for
  // exact integers.
  return {
    inT_MSISDN: Number(msisdn),
    inT_MSISDNSimcardType: simcardType,
    stR_FName: fname,
    stR_LName: lname,
    stR_MSISDNAliasName: alias,
    purchaseState: 0,
    msisdnStatusType: 1,
  };
}

/** A fresh copy of the seeded data; dates are relative to `now`. */
export function createSeedState(now: number = Date.now()): FakeCoreState {
  // Every call builds new objects, so changes to one state do not reach the next. Several parts
  // must agree: each user is keyed by the national code that its profile repeats as certno, and
  // each line of a user has an entry in lineData under its 10-digit number. A new line needs both.
  // Only the demo subscriber's two lines get a seeded referral book; the other subscriber's line
  // starts from the empty one. The messages written out here run from newest to oldest, at 2
  // hours, 1 day and 5 days ago, with the older ones appended after them.
  return {
    users: {
      [DEMO_SUBSCRIBER.nationalCode]: {
        password: DEMO_SUBSCRIBER.password,
        otpRequired: false,
        profile: {
          profileid: 700123,
          userid: 500321,
          certno: DEMO_SUBSCRIBER.nationalCode,
          fname: 'سارا',
          lname: 'احمدی',
          fathername: 'محمد',
          birthdate: '1990-03-21T00:00:00',
          smsmobileno: DEMO_SUBSCRIBER.prepaidInput,
        },
        lines: [
          line(DEMO_SUBSCRIBER.prepaidMsisdn, 0, 'سارا', 'احمدی', 'خط اصلی'),
          line(DEMO_SUBSCRIBER.postpaidMsisdn, 1, 'سارا', 'احمدی', 'خط کاری'),
        ],
        profileError: null,
        userToken: 'fake-user-token-0012345678',
      },
      [OTP_SUBSCRIBER.nationalCode]: {
        password: OTP_SUBSCRIBER.password,
        otpRequired: true,
        profile: {
          profileid: 700456,
          userid: 500654,
          certno: OTP_SUBSCRIBER.nationalCode,
          fname: 'رضا',
          lname: 'کریمی',
          fathername: 'علی',
          birthdate: '1985-09-23T00:00:00',
          smsmobileno: OTP_SUBSCRIBER.input,
        },
        lines: [line(OTP_SUBSCRIBER.msisdn, 0, 'رضا', 'کریمی', 'خط شخصی')],
        profileError: null,
        userToken: 'fake-user-token-0087654321',
      },
    },
    lineData: {
      [DEMO_SUBSCRIBER.prepaidMsisdn]: {
        // Just under the home screen's low-credit line of 10000 rial.
        balance: { charginglimitvalueorig: 0, charginglimitvalue: 9500 },
        hotBill: null,
        activatedProducts: [
          product(101, 'DATA30', 'اینترنت ۳۰ روزه ۲۰ گیگابایت', 'data', 7680, 20480, 10, 30, now),
          product(102, 'DATA7', 'اینترنت هفتگی ۵ گیگابایت', 'data', 1200, 5120, 2, 7, now),
          product(201, 'VOICE30', 'مکالمه ۳۰ روزه ۲۰۰ دقیقه', 'voice', 45, 200, 10, 30, now),
          product(301, 'SMS30', 'پیامک ۳۰ روزه ۱۰۰ عددی', 'sms', 12, 100, 10, 30, now),
        ],
      },
      [DEMO_SUBSCRIBER.postpaidMsisdn]: {
        balance: { charginglimitvalueorig: 1_000_000, charginglimitvalue: 350_000 },
        hotBill: { payBillId: '4012345678901', depositAmount: 650_000 },
        activatedProducts: [],
      },
      [OTP_SUBSCRIBER.msisdn]: {
        balance: { charginglimitvalueorig: 0, charginglimitvalue: 250_000 },
        hotBill: null,
        activatedProducts: [
          product(103, 'DATA30S', 'اینترنت ۳۰ روزه ۱۰ گیگابایت', 'data', 2048, 10240, 5, 30, now),
        ],
      },
    },
    rejectedChargeMsisdns: {},
    rejectedPackageMsisdns: {},
    runtimePolicy: {
      update: {
        shouldShow: false,
        required: false,
        minBuild: null,
        latestBuild: 1,
        title: 'نسخه جدید',
        body: 'نسخه جدید برنامه آماده دریافت است.',
        url: 'https://velor.example/app',
      },
    },
    announcements: [],
    banners: [
      {
        id: 'bnr-1',
        imageUrl: '/core/static/banners/bnr-1.png',
        actionType: 'ROUTE',
        actionValue: '/packages',
        openInExternal: false,
      },
      {
        id: 'bnr-2',
        imageUrl: '/core/static/banners/bnr-2.png',
        actionType: 'URL',
        actionValue: 'https://velor.example/offers',
        openInExternal: true,
      },
      {
        id: 'bnr-3',
        imageUrl: '/core/static/banners/bnr-3.png',
        actionType: 'NONE',
        actionValue: '',
        openInExternal: false,
      },
    ],
    ussdCategories: [
      {
        id: 'ussd-general',
        title: 'خدمات عمومی',
        description: 'کدهای پرکاربرد همه خطوط',
        lineType: 'ALL',
        items: [
          { id: 'ussd-1', actionTitle: 'نمایش شماره خط', ussdCode: '*1#' },
          { id: 'ussd-2', actionTitle: 'خدمات ولور', ussdCode: '*999#' },
        ],
      },
      {
        id: 'ussd-credit',
        title: 'خطوط اعتباری',
        description: 'اعتبار و شارژ',
        lineType: 'CREDIT',
        items: [
          { id: 'ussd-3', actionTitle: 'استعلام اعتبار', ussdCode: '*140#' },
          { id: 'ussd-4', actionTitle: 'خرید شارژ', ussdCode: '*141#' },
        ],
      },
      {
        id: 'ussd-permanent',
        title: 'خطوط دائمی',
        description: 'صورتحساب',
        lineType: 'PERMANENT',
        items: [{ id: 'ussd-5', actionTitle: 'استعلام صورتحساب', ussdCode: '*142#' }],
      },
    ],
    messages: [
      {
        id: 'msg-3',
        title: 'بسته ویژه هفته',
        description: 'بسته اینترنت هفتگی با تخفیف ویژه فعال شد.',
        descriptionHtml: null,
        deeplink: '/packages',
        detailsUrl: null,
        status: 'DELIVERED',
        readAt: null,
        deliveredAt: new Date(now - 2 * 3_600_000).toISOString(),
        startsAt: new Date(now - 2 * 3_600_000).toISOString(),
      },
      {
        id: 'msg-2',
        title: 'صورتحساب صادر شد',
        description: '',
        descriptionHtml: '<p>صورتحساب <b>ماه جاری</b> شما صادر شد.</p>',
        deeplink: null,
        detailsUrl: 'https://velor.example/bill',
        status: 'DELIVERED',
        readAt: null,
        deliveredAt: new Date(now - DAY_MS).toISOString(),
        startsAt: new Date(now - DAY_MS).toISOString(),
      },
      {
        id: 'msg-1',
        title: 'خوش آمدید',
        description: 'به برنامه ولور خوش آمدید.',
        descriptionHtml: null,
        deeplink: null,
        detailsUrl: null,
        status: 'READ',
        readAt: new Date(now - 4 * DAY_MS).toISOString(),
        deliveredAt: new Date(now - 5 * DAY_MS).toISOString(),
        startsAt: new Date(now - 5 * DAY_MS).toISOString(),
      },
      ...seedOlderMessages(now),
    ],
    devices: { [DEMO_SUBSCRIBER.nationalCode]: seedOtherDevices(now) },
    referral: createReferralSeed(now, DEMO_SUBSCRIBER.prepaidMsisdn, DEMO_SUBSCRIBER.postpaidMsisdn),
    payments: createPaymentSeed(),
    packageCatalogue: createPackageCatalogue(),
  };
}
