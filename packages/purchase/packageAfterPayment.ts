import { invalidateQueryBalanceCache } from '@/core/api/subscriptionApi';
import { normalizeMsisdn } from '@/core/msisdn/msisdn';
import { recordPaymentSuccess } from '@/core/store/subscriberSlice';
import { clearUsageState, fetchActivatedProducts } from '@/core/store/usageSlice';
import type { AfterPaymentPart } from '@/payments/bankRoad';

import { invalidatePackagesCacheByMsisdn } from '../catalogue/packagesApi';

/**
 * After a package is paid or activated for a complete number: its package lists and balance are
 * stale, the home cards and usage reload, and its lists are asked again without waiting; all of it
 * starts before the success toast.
 */
export const packageAfterPayment = (reloadNumber: (line: string) => void): AfterPaymentPart => ({
  beforeToast: true,
  steps: [
    { kind: 'needLine' },
    { kind: 'drop', cache: invalidatePackagesCacheByMsisdn },
    { kind: 'drop', cache: invalidateQueryBalanceCache },
    { kind: 'dispatch', action: () => recordPaymentSuccess() },
    { kind: 'dispatch', action: () => clearUsageState() },
    { kind: 'dispatch', action: (line) => fetchActivatedProducts({ msisdn: normalizeMsisdn(line), force: true }) },
    { kind: 'askAgain', run: reloadNumber, started: true },
  ],
});
