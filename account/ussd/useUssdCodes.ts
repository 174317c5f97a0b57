import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { fetchSubscriberList, selectSelectedMsisdnSimcardType } from '@/core/store/subscriberSlice';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { fetchMobileUssdCodes, type UssdCategory } from '@/shell/api/appServiceApi';
import { useBusyAction } from '@/ui/actions/useBusyAction';
import { useIsMounted } from '@/ui/actions/useIsMounted';

import { parseSimType, type UssdLineType } from './ussdCode';

const FAILED = () => APP_STRINGS.generated.s_3ead8a6362;

/**
 * The USSD codes of one line type. The type follows the selected line's SIM type and can be
 * chosen by hand; only an answer for the type still shown, on a page still open, is applied.
 */
export function useUssdCodes() {
  const dispatch = useAppDispatch();
  const simType = useAppSelector(selectSelectedMsisdnSimcardType);
  const [lineType, setLineType] = useState<UssdLineType>(() => parseSimType(simType));
  const [seenSimType, setSeenSimType] = useState(simType);
  if (seenSimType !== simType) {
    setSeenSimType(simType);
    setLineType(parseSimType(simType));
  }

  const [categories, setCategories] = useState<UssdCategory[]>([]);
  // The type whose answer is shown; a new type shows the loading card until its own answer.
  const [settledFor, setSettledFor] = useState<UssdLineType | null>(null);
  const [error, setError] = useState<string | null>(null);
  // A pull while one runs is the same pull: one request.
  const { busy: refreshing, run } = useBusyAction();
  const shownType = useRef(lineType);
  const isMounted = useIsMounted();

  const loadFor = useCallback(async (type: UssdLineType) => {
    let answer: { categories: UssdCategory[] } | { error: string };
    try {
      const response = await fetchMobileUssdCodes({ lineType: type });
      answer = response.ok ? { categories: response.result ?? [] } : { error: response.message || FAILED() };
    } catch {
      answer = { error: FAILED() };
    }
    if (!isMounted() || shownType.current !== type) return;
    setCategories('categories' in answer ? answer.categories : []);
    setError('error' in answer ? answer.error : null);
    setSettledFor(type);
  }, [isMounted]);

  useEffect(() => {
    shownType.current = lineType;
    void loadFor(lineType);
  }, [lineType, loadFor]);

  const refresh = useCallback(
    () =>
      run(async () => {
        setError(null);
        await Promise.allSettled([dispatch(fetchSubscriberList()), loadFor(shownType.current)]);
      }),
    [run, dispatch, loadFor],
  );

  const loading = settledFor !== lineType;
  return { lineType, setLineType, categories, loading, error, refreshing, refresh };
}
