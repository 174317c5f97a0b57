/*
 * Holds the paths of the core server in one nested table that the API modules read. Most leaves
 * are plain strings; the ones that carry an id are functions that build the path and pass the id
 * through encodePathSegment first. The paths have no leading slash, host or query string, so a
 * caller that needs a query appends it, as the activated-products query does with its msisdn.
 */
import { encodePathSegment } from '../client/coreProtocol';

type Id = string | number;

/**
 * The const assertion keeps each path as a literal type and makes the table read-only to the
 * compiler, though it does not freeze the object at run time. A key does not predict its path:
 * auth.user.currentUser, for example, lies under public/Security. The letter case of the paths
 * differs between groups and has to stay as written. Adding or removing a leaf also changes the
 * total that the route test expects.
 */
export const HALVOREN_ROUTES = {
  session: {
    start: 'session/start',
  },
  subscription: {
    queryActiveMsisdn: 'ecare/Subscription/QueryActiveMSISDN',
    queryActiveByMsisdn: 'ecare/Subscription/QueryActiveSubscriptionMSISDNByMSISDN',
    queryActivatedProductsByMsisdn: 'ecare/Subscription/QueryActivatedProductsMSISDN',
    queryBalance: 'ecare/Subscription/QueryBalance',
    isValidMsisdnToBuyCharge: 'directCharging/Subscription/IsValidMSISDNToBuyCharge',
    isValidMsisdnToBuyPackage: 'directCharging/Subscription/IsValidMSISDNToBuyPackage',
  },
  billing: {
    queryHotBill: 'ecare/Billing/QueryHotBill',
  },
  referral: {
    queryMsisdnToSendReferralCode: 'ecare/Referral/QueryMSISDNToSendReferralCode',
    generateReferralCode: 'ecare/Referral/GenerateReferralCode',
    sendReferralCode: 'ecare/Referral/SendReferralCode',
    queryCountInvitePeoplePerState: 'ecare/Referral/QueryCountInvitePeoplePerState',
    queryInvitedMsisdn: 'ecare/Referral/QueryInvitedMSISDN',
    queryRegisteredByReferralCode: 'ecare/Referral/QueryRegisteredByReferralCode',
    queryGifts: 'ecare/Referral/QueryGifts',
    activeGiftPackage: 'ecare/Referral/ActiveGiftPackage',
  },
  product: {
    queryValidChargeByPlanId: 'ecare/Product/QueryValidChargeByPlanId',
    queryPackagesVGroupInfoByPlanId: 'ecare/Product/QueryPackagesVGroupInfoByPlanId',
    queryBestSellingEPPackages: 'ecare/Product/QueryBestSellingEPPackages',
    queryPromotionProducts: 'ecare/Product/QueryPromotionProducts',
    queryEPMostPurchased: 'ecare/Product/QueryEPMostPurchased',
  },
  paymentInfo: {
    queryGateWayByPlanId: 'ecare/PaymentInfo/QueryGateWayByPlanId',
    redirectEPToIPGBankGateWay: 'ecare/PaymentInfo/RedirectEPToIPGBankGateWay',
    redirectEPToAccountBalanceGateWay: 'ecare/PaymentInfo/RedirectEPToAccountBalanceGateWay',
    callBackEPAsanPardakht: 'ecare/PaymentInfo/CallBackEPAsanPardakht',
  },
  baseInfo: {
    queryTaxPercent: 'public/BaseInfo/QueryTaxPercent',
  },
  mobileApp: {
    telemetry: {
      heartbeat: 'mobile-app/telemetry/heartbeat',
      loginEvent: 'mobile-app/telemetry/login-event',
      userBindings: 'mobile-app/telemetry/user-bindings',
    },
    runtime: {
      policy: 'mobile-app/runtime/policy',
    },
    banners: {
      active: 'mobile-app/banners/active',
      // The id 17 gives mobile-app/banners/17/events.
      trackEvent: (bannerId: Id) => `mobile-app/banners/${encodePathSegment(bannerId)}/events`,
    },
    ussdCodes: {
      active: 'mobile-app/ussd-codes',
    },
    messages: {
      list: 'mobile-app/messages',
      unreadCount: 'mobile-app/messages/unread-count',
      // Ids may be text as well as numbers: 'm-1' gives mobile-app/messages/m-1/read.
      markRead: (messageId: Id) => `mobile-app/messages/${encodePathSegment(messageId)}/read`,
      // The encoding matters most here and in the other id routes when an id holds a slash: "a/b"
      // becomes a%2Fb and stays one segment, where the raw text would address a different path.
      delete: (messageId: Id) => `mobile-app/messages/${encodePathSegment(messageId)}/delete`,
    },
    push: {
      register: 'mobile-app/push/register',
      unregister: 'mobile-app/push/unregister',
    },
    announcements: {
      active: 'mobile-app/announcements/active',
      // The id 5 gives mobile-app/announcements/5/seen.
      markSeen: (announcementId: Id) => `mobile-app/announcements/${encodePathSegment(announcementId)}/seen`,
    },
    payment: {
      createTicket: 'mobile-app/payment/tickets',
      resolveResultTicket: 'mobile-app/payment/result-tickets/resolve',
    },
  },
  auth: {
    user: {
      login: 'auth/user/login',
      otpSend: 'auth/user/otp/send',
      otpResend: 'auth/user/otp/resend',
      otpConfirm: 'auth/user/otp/confirm',
      passwordReset: 'auth/user/password/reset',
      currentUser: 'public/Security/QueryCurrentUser',
      currentUserVProfile: 'public/Security/QueryCurrentUserVProfile',
    },
    userToken: {
      attach: 'auth/user-token',
    },
  },
} as const;
