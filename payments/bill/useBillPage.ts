/*
 * Holds the state and actions of the bill screen, joining the receiver's number, the hot bill
 * inquiry and the bank payment road. A change of receiver clears the old bill and inquires the own
 * line silently; the main action then inquires or opens the gateway sheet, and submitting sends
 * the bill id with the chosen bank. After a payment the road drops the cached bill and balance,
 * records the success and inquires the paid line again.
 */
import { useCallback, useState } from 'react';

import { hasPayBillId, invalidateQueryBalanceCache, invalidateQueryHotBillCache } from '@/core/api/subscriptionApi';
import { coreConfig } from '@/core/config/coreConfig';
import { recordPaymentSuccess } from '@/core/store/subscriberSlice';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { useBusyAction } from '@/ui/actions/useBusyAction';
import { useAppToast } from '@/ui/toast/appToast';

import type { AfterPaymentPart } from '../road/afterPayment';
import { useBankPaymentRoad } from '../road/useBankPaymentRoad';
import { createRoadServices } from '../screen/roadServices';
import { isCompleteNumber as isComplete, paidLineOf, useReceiverLine } from '../screen/useReceiverLine';
import { BILL_FOLLOWUP_KEYS, buildPaymentResultFallback, mapPaymentResultToViewModel } from '../tickets/paymentResultViewModel';
import { debtToman } from './billAmounts';
import { useHotBillInquiry } from './useHotBillInquiry';

/**
 * Created once for the module, so the road gets the same services object on every render.
 */
const services = createRoadServices();

const { common, bill } = APP_STRINGS;
// The vendor's answer of a bill payment names the paid line as:
const PAID_LINE_KEYS = ['msisdn'];

/** After a paid bill: its hot bill and balance are stale, the home cards reload, and the bill is asked again. */
const billAfterPayment = (inquireAgain: (line: string) => Promise<void>): AfterPaymentPart => ({
  steps: [
    { kind: 'drop', cache: invalidateQueryHotBillCache },
    { kind: 'drop', cache: invalidateQueryBalanceCache },
    { kind: 'dispatch', action: () => recordPaymentSuccess() },
    { kind: 'askAgain', run: inquireAgain },
  ],
});

export function useBillPage() {
  const toast = useAppToast();
  const { ownNumber, routeTicket, receiver, setReceiver, number, setNumber, numberAccepted } = useReceiverLine();
  const { busy: refreshing, run: runRefresh } = useBusyAction();
  const { inquiry, inquiring, inquired, inquire, resetInquiry: clearInquiry } = useHotBillInquiry();
  const debt = inquired ? debtToman(inquiry) : 0;

  const road = useBankPaymentRoad({
    paymentType: 'bill',
    planId: coreConfig.planIds.payHotBill,
    services,
    routeTicket,
    buildViewModel: (ticket) =>
      mapPaymentResultToViewModel(ticket, buildPaymentResultFallback(debt, number), BILL_FOLLOWUP_KEYS),
    afterPayment: {
      part: billAfterPayment(async (paid) => {
        if (paid !== number) {
          // A screen opened on the returned ticket shows the paid line under the card.
          setNumber(paid);
          if (paid !== ownNumber) setReceiver('others');
        }
        // The paid line is passed as an argument because `number` in this closure still holds the
        // value from before `setNumber`.
        await inquire(paid, { silent: true });
      }),
      // A complete number on screen wins. A screen opened on a returned ticket has not filled one
      // in, so the line comes from the ticket, and from the own line if the ticket names none.
      lineOf: (ticket) => (isComplete(number) ? number : paidLineOf(ticket, PAID_LINE_KEYS) || ownNumber),
    },
  });
  const { clearResult, resetGateways } = road;

  // Bill, result card and gateways belong to one number and are cleared together, so nothing of
  // the former line remains beside the next one.
  const resetInquiry = useCallback(() => {
    clearInquiry();
    clearResult();
    resetGateways();
  }, [clearInquiry, clearResult, resetGateways]);

  // The receiver step; a screen opened on a returned ticket keeps its card while the ticket stays.
  const receiverStep = `${receiver}:${ownNumber}:${routeTicket}`;
  // Starts as null, which no step string equals, so the first render counts as a change and starts
  // the inquiry on entry.
  const [lastReceiverStep, setLastReceiverStep] = useState<string | null>(null);
  if (lastReceiverStep !== receiverStep) {
    // Stored during render, before the other updates: React renders again at once, and without the
    // stored step the condition would hold each time. The step is stored with a ticket too; once
    // the ticket leaves the route the string differs and the reset runs.
    setLastReceiverStep(receiverStep);
    if (!routeTicket) {
      resetInquiry();
      setNumber(receiver === 'self' ? ownNumber : '');
      if (receiver === 'self' && isComplete(ownNumber)) void inquire(ownNumber, { silent: true });
    }
  }

  const handleMainAction = useCallback(async () => {
    if (!inquired) {
      await inquire(number);
      return;
    }
    try {
      await road.openGatewaySheet(number);
    } catch {
      // The sheet stays closed; the button is usable again.
    }
  }, [inquired, inquire, number, road]);

  const handleResetInquiry = useCallback(() => {
    resetInquiry();
    setNumber('');
  }, [resetInquiry, setNumber]);

  const handleSubmit = useCallback(() => {
    // The bill id and the number are checked before the bank, each with its own toast.
    if (!inquiry || !hasPayBillId(inquiry)) {
      toast.error(bill.invalidBillId, common.errorTitle);
      return;
    }
    if (!isComplete(number)) {
      toast.error(bill.invalidMsisdn, common.errorTitle);
      return;
    }
    // Without a chosen bank nothing is sent and no toast appears.
    if (road.selectedBankId === null) return;
    void road.submitPayment({
      paymentType: 'bill',
      channel: 'android',
      payload: { paybillid: inquiry.payBillId, bankid: road.selectedBankId },
    });
  }, [inquiry, number, road, toast]);

  const handleRefresh = useCallback(
    () =>
      runRefresh(async () => {
        // `force` takes the inquiry past the caches. An incomplete target ends the refresh at
        // once, without a request.
        const target = receiver === 'self' ? ownNumber : number;
        if (isComplete(target)) await inquire(target, { silent: true, force: true });
      }),
    [runRefresh, inquire, number, ownNumber, receiver],
  );

  // Before the inquiry the number must be accepted; afterwards only the debt counts. A debt of 9
  // rial is floored to 0 toman and so cannot be paid.
  const mainDisabled =
    inquiring || road.gatewayLoading || road.busy || (!inquired && !numberAccepted) || (inquired && debt === 0);

  return {
    road,
    receiver,
    setReceiver,
    number,
    setNumber,
    inquiring,
    inquired,
    inquiry,
    debt,
    refreshing,
    mainDisabled,
    handleMainAction,
    handleResetInquiry,
    handleSubmit,
    handleRefresh,
  };
}
