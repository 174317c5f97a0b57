import { useEffect, useMemo, useState } from 'react';

import { queryBalance } from '@/core/api/subscriptionApi';
import type { CoreResponse } from '@/core/client/coreClient';
import { isRecord } from '@/core/data/isRecord';
import { useAppSelector } from '@/core/store/hooks';
import { selectSelectedSubscriberContext } from '@/core/store/subscriberSlice';
import { APP_STRINGS } from '@/core/strings/appStrings';

import { buildCreditPresentation, type CreditFigures, type CreditPresentation } from './creditPresentation';

type HeldFigures = CreditFigures & { line: string };
type Settled = { error: string | null };

const isAbsent = (value: unknown) => value === undefined || value === null || value === '';

/** An absent amount is 0; one that is present but no number (a word, a list, a record) is no amount. */
function readAmount(value: unknown): number | null {
  if (isAbsent(value)) return 0;
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const amount = Number(value);
  return Number.isFinite(amount) && String(value).trim() !== '' ? amount : null;
}

function readBalanceAnswer(response: CoreResponse): { figures: CreditFigures } | { error: string } {
  const fallback = APP_STRINGS.generated.s_d38468fca3;
  if (!response.ok) return { error: response.message || fallback };
  const envelope = response.result;
  if (!isRecord(envelope) || envelope.HasError === true || !isRecord(envelope.Result)) {
    const message = isRecord(envelope) && typeof envelope.Message === 'string' ? envelope.Message : '';
    return { error: message || fallback };
  }
  const { charginglimitvalueorig, charginglimitvalue } = envelope.Result;
  const ceilingRial = readAmount(charginglimitvalueorig);
  const remainingRial = readAmount(charginglimitvalue);
  // A balance that names neither amount, or names one that is not a number, is a failed query, not 0 toman.
  if (ceilingRial === null || remainingRial === null || (isAbsent(charginglimitvalueorig) && isAbsent(charginglimitvalue))) {
    return { error: fallback };
  }
  return { figures: { ceilingRial, remainingRial } };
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
