import { useEffect, useMemo, useState } from 'react';

import { queryBalance, readBalanceAmounts } from '@/core/api/subscriptionApi';
import type { CoreResponse } from '@/core/client/coreClient';
import { unwrapRecordEnvelope } from '@/core/repositories/repositoryResult';
import { useAppSelector } from '@/core/store/hooks';
import { selectSelectedSubscriberContext } from '@/core/store/subscriberSlice';
import { APP_STRINGS } from '@/core/strings/appStrings';

import { buildCreditPresentation, type CreditFigures, type CreditPresentation } from './creditPresentation';

type HeldFigures = CreditFigures & { line: string };
type Settled = { error: string | null };

function readBalanceAnswer(response: CoreResponse): { figures: CreditFigures } | { error: string } {
  const fallback = APP_STRINGS.generated.s_d38468fca3;
  const unwrapped = unwrapRecordEnvelope(response, fallback, 'failure');
  if (!unwrapped.ok) return { error: unwrapped.message };
  const amounts = readBalanceAmounts(unwrapped.record);
  // A balance that names neither amount, or names one that is not a number, is a failed query, not 0 toman.
  if (!amounts) return { error: fallback };
  return { figures: { ceilingRial: amounts.charginglimitvalueorig, remainingRial: amounts.charginglimitvalue } };
}

/**
 * The selected line's balance. Only the latest query counts; once the token is above 0
 * every query bypasses the balance cache.
 */
export function useCreditBalance(refreshToken: number) {
  const { selectedMsisdn, selectedMsisdnSimcardType } = useAppSelector(selectSelectedSubscriberContext);
  const [figures, setFigures] = useState<HeldFigures | null>(null);
  const [settled, setSettled] = useState<Settled | null>(null);
  const queryKey = selectedMsisdn ? `${selectedMsisdn}:${refreshToken}` : null;

  // A new query starts with a clean outcome; another line's figures are never shown.
  const [trackedKey, setTrackedKey] = useState(queryKey);
  if (trackedKey !== queryKey) {
    setTrackedKey(queryKey);
    setSettled(null);
    if (figures && figures.line !== selectedMsisdn) setFigures(null);
  }

  useEffect(() => {
    if (!selectedMsisdn) return undefined;
    let current = true;
    const apply = (answer: ReturnType<typeof readBalanceAnswer>) => {
      if (!current) return;
      if ('figures' in answer) setFigures({ ...answer.figures, line: selectedMsisdn });
      setSettled({ error: 'error' in answer ? answer.error : null });
    };
    // It rejects only when no session can be had; the card then reads as a failed query.
    queryBalance(selectedMsisdn, { force: refreshToken > 0 }).then(
      (response) => apply(readBalanceAnswer(response)),
      () => apply({ error: APP_STRINGS.generated.s_d38468fca3 }),
    );
    return () => {
      current = false;
    };
  }, [selectedMsisdn, refreshToken]);

  const presentation: CreditPresentation | null = useMemo(
    () => (figures ? buildCreditPresentation(figures, selectedMsisdnSimcardType) : null),
    [figures, selectedMsisdnSimcardType],
  );
  return {
    loading: queryKey !== null && settled === null,
    error: settled?.error ?? null,
    presentation,
  };
}
