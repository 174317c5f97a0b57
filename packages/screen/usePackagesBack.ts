import { useCallback } from 'react';

import { getLineAwareHomeRoute, type AppRoute } from '@/core/navigation/appRoutes';
import type { PaymentResultViewModel } from '@/payments/bankRoad';

/**
 * The packages screen's back: a shown result closes first, then the list goes back to the types, or to
 * the page the special packages were opened from; from the types the home route of the line opens.
 */
export function usePackagesBack(input: {
  result: PaymentResultViewModel | null;
  clearShown: () => void;
  step: 'type' | 'list';
  setStep: (step: 'type' | 'list') => void;
  origin: AppRoute | null;
  replaceRoute: (route: AppRoute) => void;
  simType: number | null;
}) {
  const { result, clearShown, step, setStep, origin, replaceRoute, simType } = input;
  /** The shared back step; false when the screen leaves it to the home route. */
  const backStep = useCallback((): boolean => {
    if (result) {
      clearShown();
      return true;
    }
    if (step === 'type') return false;
    if (!origin) {
      setStep('type');
      return true;
    }
    replaceRoute(origin);
    return true;
  }, [result, clearShown, step, setStep, origin, replaceRoute]);

  return useCallback(() => {
    if (!backStep()) replaceRoute(getLineAwareHomeRoute(simType));
  }, [backStep, replaceRoute, simType]);
}
