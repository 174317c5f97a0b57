import { useCallback, useEffect, useState } from 'react';

import { hasPayBillId } from '@/core/api/subscriptionApi';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { useAppToast } from '@/ui/toast/appToast';

import { CoreBillingRepository, type HotBillInquiry, InquireHotBillUseCase } from './CoreBillingRepository';

const inquireHotBill = new InquireHotBillUseCase(new CoreBillingRepository());

const { common, payment } = APP_STRINGS;

type InquiryOptions = { silent?: boolean; force?: boolean };

type InquiryRun = { msisdn: string; options: InquiryOptions; done: () => void };

/**
 * The bill inquiry of the screen. Only the latest run counts: a reset or a new run drops the
 * answer of the one before, so the rows never show a number the screen has left.
 */
export function useHotBillInquiry() {
  const toast = useAppToast();
  const [run, setRun] = useState<InquiryRun | null>(null);
  const [inquiry, setInquiry] = useState<HotBillInquiry | null>(null);
  const [status, setStatus] = useState<'idle' | 'inquired'>('idle');

  useEffect(() => {
    if (!run) return undefined;
    let current = true;
    const settle = () => {
      if (current) setRun(null);
      run.done();
    };
    inquireHotBill.execute(run.msisdn, { force: run.options.force }).then(
      (answer) => {
        if (current && !answer.ok) {
          setStatus('idle');
          if (!run.options.silent) toast.error(answer.message, common.errorTitle);
        } else if (current && answer.ok) {
          setInquiry(answer.inquiry);
          setStatus('inquired');
          if (!run.options.silent) toast.success(payment.inquirySuccess, common.successTitle);
        }
        settle();
      },
      // A shared request past its cap or no session: only the inquiring state ends.
      settle,
    );
    return () => {
      current = false;
      run.done();
    };
  }, [run, toast]);

  /** Starts an inquiry; the promise settles when it has ended or was dropped. */
  const inquire = useCallback(
    (msisdn: string, options: InquiryOptions = {}) => new Promise<void>((done) => setRun({ msisdn, options, done })),
    [],
  );

  const resetInquiry = useCallback(() => {
    setRun(null);
    setInquiry(null);
    setStatus('idle');
  }, []);

  return {
    inquiry,
    inquiring: run !== null,
    inquired: status === 'inquired' && hasPayBillId(inquiry),
    inquire,
    resetInquiry,
  };
}
