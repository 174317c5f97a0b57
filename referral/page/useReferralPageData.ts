import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useBusyAction } from '@/ui/actions/useBusyAction';

import type { ReferralContact } from '../data/referralTypes';
import { referralUseCases } from './referralServices';
import { showReferralError } from './referralToasts';
import { useReferralList } from './useReferralList';

/** Shown until a code arrives, without an own number, and after the code request of a (re)load fails. */
const FALLBACK_REFERRAL_CODE = 'VELOR13258';

type Counts = { invited: number; registered: number };
const NO_COUNTS: Counts = { invited: 0, registered: 0 };

/**
 * Everything the referral page loads for the own number (11 digits, "" without a line): the four
 * lists, the code and the counts. A change of own number empties and reloads all of it.
 */
export function useReferralPageData(ownNumber: string) {
  // The own number the page stands for now; null once it has closed.
  const live = useRef<string | null>(ownNumber);
  const current = useCallback(() => live.current, []);
  const isCurrent = useCallback((own: string) => live.current === own, []);

  const contacts = useReferralList(referralUseCases.contacts, current);
  const invited = useReferralList(referralUseCases.invited, current);
  const verified = useReferralList(referralUseCases.verified, current);
  const gifts = useReferralList(referralUseCases.gifts, current);

  const [code, setCode] = useState(FALLBACK_REFERRAL_CODE);
  const [counts, setCounts] = useState<Counts>(NO_COUNTS);
  // On from the first draw, so the page does not flash empty before its loads start.
  const [firstContactsLoad, setFirstContactsLoad] = useState(Boolean(ownNumber));
  const [firstGiftsLoad, setFirstGiftsLoad] = useState(Boolean(ownNumber));
  // A pull while one runs is the same pull: one request per list.
  const { busy: refreshing, run } = useBusyAction();

  const loadCode = useCallback(
    async (own: string, fallbackOnFailure: boolean) => {
      const result = await referralUseCases.code.execute(own);
      if (!isCurrent(own)) return;
      if (result.ok) {
        setCode(result.code);
        return;
      }
      if (fallbackOnFailure) setCode(FALLBACK_REFERRAL_CODE);
      showReferralError(result.message);
    },
    [isCurrent],
  );

  const loadCounts = useCallback(
    async (own: string) => {
      const result = await referralUseCases.counts.execute(own);
      if (!isCurrent(own)) return;
      if (result.ok) {
        setCounts({ invited: result.data.countInvited, registered: result.data.countRegisterd });
        return;
      }
      setCounts(NO_COUNTS);
      showReferralError(result.message);
    },
    [isCurrent],
  );

  const { clear: clearContacts, loadFirst: firstContacts } = contacts;
  const { clear: clearInvited, loadFirst: firstInvited } = invited;
  const { clear: clearVerified, loadFirst: firstVerified } = verified;
  const { clear: clearGifts, loadFirst: firstGifts } = gifts;

  // Empties everything shown for the number before and starts the six loads of `own`.
  const startFor = useCallback(
    (own: string) => {
      clearContacts();
      clearGifts();
      clearInvited();
      clearVerified();
      setFirstContactsLoad(Boolean(own));
      setFirstGiftsLoad(Boolean(own));
      if (!own) {
        setCode(FALLBACK_REFERRAL_CODE);
        setCounts(NO_COUNTS);
        return;
      }
      const settle = (done: () => void) => () => {
        if (isCurrent(own)) done();
      };
      firstContacts().finally(settle(() => setFirstContactsLoad(false)));
      firstGifts().finally(settle(() => setFirstGiftsLoad(false)));
      void firstInvited();
      void firstVerified();
      loadCode(own, true).catch(() => undefined);
      loadCounts(own).catch(() => undefined);
    },
    [
      isCurrent,
      clearContacts,
      clearGifts,
      clearInvited,
      clearVerified,
      firstContacts,
      firstGifts,
      firstInvited,
      firstVerified,
      loadCode,
      loadCounts,
    ],
  );

  useEffect(() => {
    live.current = ownNumber;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a new own number empties what was shown for the last one
    startFor(ownNumber);
    return () => {
      live.current = null;
    };
  }, [ownNumber, startFor]);

  /** After a row invite: what the invite changed, first pages. */
  const reloadAfterInvite = useCallback(async () => {
    const own = live.current;
    if (!own) return;
    await Promise.allSettled([firstContacts(), loadCounts(own), firstInvited(), firstVerified()]);
  }, [firstContacts, loadCounts, firstInvited, firstVerified]);

  const refresh = useCallback(async () => {
    const own = live.current;
    if (!own) return;
    await run(() =>
      Promise.allSettled([firstContacts(), loadCounts(own), firstInvited(), firstVerified(), firstGifts(), loadCode(own, false)]),
    );
  }, [run, firstContacts, loadCounts, firstInvited, firstVerified, firstGifts, loadCode]);

  const invitedRows = useMemo<ReferralContact[]>(
    () => invited.state.items.map(({ msisdn }) => ({ msisdn })),
    [invited.state.items],
  );

  const showSkeleton =
    firstContactsLoad || firstGiftsLoad || (contacts.state.loading && contacts.state.items.length === 0);

  return { contacts, invited, invitedRows, verified, gifts, code, counts, refreshing, refresh, reloadAfterInvite, showSkeleton };
}
