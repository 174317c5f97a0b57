import { useCallback, useEffect, useRef, useState } from 'react';

import { coreConfig } from '@/core/config/coreConfig';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { useBusyAction } from '@/ui/actions/useBusyAction';
import { useAppToast } from '@/ui/toast/appToast';

import { CoreChargeRepository, QueryValidChargeByPlanIdUseCase } from './CoreChargeRepository';

const queryAmounts = new QueryValidChargeByPlanIdUseCase(new CoreChargeRepository());

/**
 * The plan's top-up amounts: loaded when the screen opens (a failure is told once), and again on a
 * pull, which says nothing when it fails. `onList` applies the selection rule to each new list.
 */
export function useChargeAmounts(onList: (amounts: number[]) => void) {
  const toast = useAppToast();
  const [amounts, setAmounts] = useState<number[]>([]);
  const [loading, setLoading] = useState(true);
  const { busy: refreshing, run } = useBusyAction();
  const latestOnList = useRef(onList);
  useEffect(() => {
    latestOnList.current = onList;
  });

  useEffect(() => {
    let current = true;
    queryAmounts.execute(coreConfig.planIds.directCharge).then(
      (answer) => {
        if (!current) return;
        if (answer.ok) {
          setAmounts(answer.amountsToman);
          latestOnList.current(answer.amountsToman);
        } else {
          toast.error(answer.message, APP_STRINGS.common.errorTitle);
        }
        setLoading(false);
      },
      () => {
        if (current) setLoading(false);
      },
    );
    return () => {
      current = false;
    };
  }, [toast]);

  const refresh = useCallback(
    () =>
      run(async () => {
        try {
          const answer = await queryAmounts.execute(coreConfig.planIds.directCharge);
          if (answer.ok) {
            setAmounts(answer.amountsToman);
            latestOnList.current(answer.amountsToman);
          }
        } catch {
          // The list stays as it was.
        }
      }),
    [run],
  );

  return { amounts, loading, refreshing, refresh };
}
