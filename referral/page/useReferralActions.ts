import { useCallback, useEffect, useRef, useState } from 'react';

import { coreConfig } from '@/core/config/coreConfig';
import { toInputMobile } from '@/core/msisdn/msisdn';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { DOUBLE_TAP_MS, useBusyAction } from '@/ui/actions/useBusyAction';
import { copyText } from '@/ui/clipboard/copyText';

import { isValidInvitee } from '../data/inviteeNumber';
import type { ReferralContact, ReferralGift } from '../data/referralTypes';
import { referralUseCases } from './referralServices';
import { showReferralError, showReferralSuccess } from './referralToasts';

const COPIED_HINT_MS = 1400;

const { referral } = APP_STRINGS;

async function sendInvite(invitee: string, own: string): Promise<boolean> {
  const result = await referralUseCases.send.execute({
    sendToMsisdn: invitee,
    msisdn: own,
    planId: String(coreConfig.planIds.referral),
  });
  if (result.ok) showReferralSuccess(referral.inviteSent(toInputMobile(invitee)));
  else showReferralError(result.message);
  return result.ok;
}

/** The invite box: its number, whether an attempt was made, and the one invite it may run. */
export function useInviteBox(ownNumber: string) {
  const [value, setValue] = useState('09');
  const [submitted, setSubmitted] = useState(false);
  const { busy: running, run } = useBusyAction();
  const valid = isValidInvitee(value);

  const change = useCallback((next: string) => {
    setValue(next);
    setSubmitted(false);
  }, []);

  const submit = useCallback(async () => {
    setSubmitted(true);
    if (!valid) return;
    if (!ownNumber) {
      showReferralError(referral.selectedNumberMissing);
      return;
    }
    const invitee = value;
    await run(async () => {
      try {
        if (await sendInvite(invitee, ownNumber)) {
          setValue('');
          setSubmitted(false);
        }
      } catch {
        // Only a session that cannot be started throws: the box just stops waiting.
      }
    });
  }, [valid, ownNumber, value, run]);

  return { value, change, submit, running, showInvalid: submitted && !valid };
}

/** Invites from the rows of the numbers to invite, one at a time across all rows. */
export function useRowInvite(ownNumber: string, reloadAfterInvite: () => Promise<void>) {
  const { running: invitingMsisdn, run } = useBusyAction<string>();

  const invite = useCallback(
    async (row: ReferralContact) => {
      if (!ownNumber) {
        showReferralError(referral.selectedNumberMissing);
        return;
      }
      const sent = await run(async () => {
        try {
          return await sendInvite(row.msisdn, ownNumber);
        } catch {
          // As for the box: the row just stops waiting.
          return false;
        }
      }, row.msisdn);
      if (sent) await reloadAfterInvite();
    },
    [ownNumber, reloadAfterInvite, run],
  );

  return { invitingMsisdn, invite };
}

/** One activation at a time across all gifts; the gift stays listed afterwards. */
export function useGiftActivation(ownNumber: string) {
  // The gift's button stays after its activation: a double tap would activate it a second time.
  const { running: activatingGiftKey, run } = useBusyAction<string>({ repeatWithinMs: DOUBLE_TAP_MS });

  const activate = useCallback(
    (gift: ReferralGift) =>
      run(async () => {
        try {
          const result = await referralUseCases.activate.execute(gift.bankParameterOne);
          if (result.ok) showReferralSuccess(referral.giftActivated(result.packageName, ownNumber));
          else showReferralError(result.message);
        } catch {
          // As for the invites: the button just stops waiting.
        }
      }, gift.bankParameterOne),
    [ownNumber, run],
  );

  return { activatingGiftKey, activate };
}

/** Copies the code; the hint stays until 1400 ms after the last copy. */
export function useCodeCopy(code: string) {
  const [showCopiedHint, setShowCopiedHint] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const copy = useCallback(() => {
    // A refused clipboard write has no text of its own to show.
    copyText(code.trim()).catch(() => undefined);
    setShowCopiedHint(true);
    showReferralSuccess(referral.inviteCodeCopied);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setShowCopiedHint(false);
    }, COPIED_HINT_MS);
  }, [code]);

  return { showCopiedHint, copy };
}
