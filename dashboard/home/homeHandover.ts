import { queryBalance } from '@/core/api/subscriptionApi';
import { selectSelectedMsisdn } from '@/core/store/subscriberSlice';
import type { AppThunk } from '@/core/store/thunkTypes';
import { fetchActivatedProducts } from '@/core/store/usageSlice';
import { startBannerQuery } from '@/dashboard/ads/bannerQuery';
import { selectUsageLine } from '@/dashboard/usage/usageLine';
import type { HomeHandover } from '@/shell/splash/useSplashDecision';

/**
 * The first loads the home's widgets make when they mount, in their order and on their conditions,
 * sent as the splash hands over so that they run while the home is first drawn. Each widget's own
 * first load then joins them: the usage slice refuses a second load of a running line, the balance
 * query shares its request per line, and the carousel takes the banner answer.
 */
const startHomeLoads = (): AppThunk => (dispatch, getState) => {
  const state = getState();
  const usageLine = selectUsageLine(state);
  if (usageLine) void dispatch(fetchActivatedProducts({ msisdn: usageLine }));
  const line = selectSelectedMsisdn(state);
  // It rejects only when no session can be had; the credit card's own query then says so.
  if (line) queryBalance(line).catch(() => undefined);
  startBannerQuery();
};

/** Evaluates the home's modules while the splash runs, so that the home's first drawing does not. */
function preloadHome(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on purpose after the splash is shown, not at start
  require('./DashboardHome');
}

export const homeHandover: HomeHandover = { preload: preloadHome, start: startHomeLoads };
