import { HALVOREN_ROUTES } from '@/core/api/halvorenRoutes';
import { type CoreResponse, coreGetJson } from '@/core/client/coreClient';

/** The tax percent is public: it is asked for without a bound login, and never cached. */
export function queryTaxPercent(): Promise<CoreResponse> {
  return coreGetJson(HALVOREN_ROUTES.baseInfo.queryTaxPercent, { requireLoginBound: false });
}
