/*
 * Holds the state of the gateway sheet and fills it from the gateway query. A successful fetch
 * goes through showGateways, the same entry a screen uses for a list it fetched itself, so list,
 * selection and visibility are set together. Hiding keeps the list and selection, while resetting
 * drops them too.
 */
import { useCallback, useState } from 'react';

import { APP_STRINGS } from '@/core/strings/appStrings';
import type { AppToast } from '@/ui/toast/appToast';

import { type PaymentGateway, preselectGateway } from '../info/paymentGateway';
import type { QueryGatewayByPlanIdUseCase } from '../info/paymentInfoUseCases';

const { common, payment } = APP_STRINGS;

/** The gateway sheet of one screen: its list, the selected row, whether it shows, and the fetch that fills it. */
export function useGatewaySheet(toast: AppToast) {
  const [gateways, setGateways] = useState<PaymentGateway[]>([]);
  const [selectedBankId, setSelectedBankId] = useState<number | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [gatewayLoading, setGatewayLoading] = useState(false);

  const showGateways = useCallback((list: PaymentGateway[], bankId: number | null) => {
    setGateways(list);
    setSelectedBankId(bankId);
    setSheetVisible(true);
  }, []);

  /** Fetches the plan's gateways for the number, preselects one and shows the sheet; true when shown. */
  const fetchGateways = useCallback(
    async (query: QueryGatewayByPlanIdUseCase, msisdn: string, planId: number) => {
      setGatewayLoading(true);
      try {
        const found = await query.execute(msisdn, planId);
        // A failed query and an empty list both end in an error toast and false, leaving the list,
        // selection and visibility as they were.
        if (!found.ok) {
          toast.error(found.message, common.errorTitle);
          return false;
        }
        if (found.gateways.length === 0) {
          toast.error(payment.noGatewayFound, common.errorTitle);
          return false;
        }
        showGateways(found.gateways, preselectGateway(found.gateways));
        return true;
      } finally {
        // Runs on each way out, including a throw from the query, which still reaches the caller
        // as a rejection after the loading state has ended.
        setGatewayLoading(false);
      }
    },
    [showGateways, toast],
  );

  const selectGateway = useCallback((bankId: number) => setSelectedBankId(bankId), []);
  const hideSheet = useCallback(() => setSheetVisible(false), []);
  const resetGateways = useCallback(() => {
    setSheetVisible(false);
    setGateways([]);
    setSelectedBankId(null);
  }, []);

  return {
    gateways,
    selectedBankId,
    sheetVisible,
    gatewayLoading,
    setGatewayLoading,
    showGateways,
    fetchGateways,
    selectGateway,
    hideSheet,
    resetGateways,
  };
}
