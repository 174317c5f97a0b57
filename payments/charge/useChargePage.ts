/*
 * Holds the state and actions of the top-up screen: the receiving line, the chosen amount and the
 * bank payment that follows. The receiver and the amount together decide `canPay`. handlePay then
 * validates the purchase and opens the gateway sheet, and handleSubmit sends the payment with the
 * bank selected on the road. Once paid, the follow-up part drops the cached balance and asks the
 * credit again.
 */
import { useCallback, useState } from 'react';

import { invalidateQueryBalanceCache } from '@/core/api/subscriptionApi';
import { coreConfig } from '@/core/config/coreConfig';
import { convertCurrency, convertDigits, formatAndConvertCurrency } from '@/core/format';
import { toVendorMsisdn } from '@/core/msisdn/msisdn';
import { recordPaymentSuccess } from '@/core/store/subscriberSlice';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { useAppToast } from '@/ui/toast/appToast';

import { CoreBalanceRepository } from '../info/CoreBalanceRepository';
import { CorePurchaseValidationRepository } from '../info/CorePurchaseValidationRepository';
import { QueryBalanceUseCase, ValidateBuyChargeUseCase } from '../info/paymentInfoUseCases';
import type { AfterPaymentPart } from '../road/afterPayment';
import { useBankPaymentRoad } from '../road/useBankPaymentRoad';
import { createRoadServices } from '../screen/roadServices';
import { paidLineOf, useReceiverLine } from '../screen/useReceiverLine';
import { buildPaymentResultFallback, mapPaymentResultToViewModel, TOP_UP_FOLLOWUP_KEYS } from '../tickets/paymentResultViewModel';
import { CUSTOM_AMOUNT_MIN, isValidCustomAmount, readCustomAmountText } from './customAmount';
import { useChargeAmounts } from './useChargeAmounts';

/**
 * These three are built once at module load, so each render passes the same instances and no hook
 * sees a new identity.
 */
const services = createRoadServices();
const validateBuyCharge = new ValidateBuyChargeUseCase(new CorePurchaseValidationRepository());
const queryBalance = new QueryBalanceUseCase(new CoreBalanceRepository());

const { common, charge, generated } = APP_STRINGS;
export type ChosenAmount = number | 'custom';

/** A chosen preset that the new list still holds stays; otherwise the first amount, or "custom". */
export function chooseAfterList(chosen: ChosenAmount, amounts: readonly number[]): ChosenAmount {
  // With 5000 chosen, the list [5000, 10000] keeps it, while [10000, 20000] moves to 10000. A
  // chosen 'custom' also gives way to the first amount, and remains only when the list is empty.
  if (chosen !== 'custom' && amounts.includes(chosen)) return chosen;
  return amounts[0] ?? 'custom';
}

// The vendor's answer of a top-up names the receiving line as:
const PAID_LINE_KEYS = ['dcmsisdn', 'msisdn'];

/** After a top-up: the home cards reload; then, for a complete receiving number, its credit is asked again and told. */
const topUpAfterPayment = (tellCredit: (line: string) => Promise<void>): AfterPaymentPart => ({
  steps: [
    { kind: 'dispatch', action: () => recordPaymentSuccess() },
    { kind: 'needLine' },
    { kind: 'drop', cache: invalidateQueryBalanceCache },
    { kind: 'askAgain', run: tellCredit },
  ],
});

export function useChargePage() {
  const toast = useAppToast();
  const { ownNumber, routeTicket, receiver, setReceiver, number, setNumber, numberAccepted } = useReceiverLine();
  const [chosen, setChosen] = useState<ChosenAmount>('custom');
  const [customText, setCustomText] = useState('');
  const [gatewayFetch, setGatewayFetch] = useState(false);
  // The updater form reads the choice as it is when the list arrives, not the one captured when
  // this callback was made.
  const amountsState = useChargeAmounts((list) => setChosen((current) => chooseAfterList(current, list)));
  const { amounts } = amountsState;

  // Empty text counts as 0; customError leaves that case out, so an untouched field shows no
  // error.
  const customValue = customText ? Number(customText) : 0;
  const customValid = isValidCustomAmount(customValue);
  const payable = chosen === 'custom' ? customValue : chosen;
  // A typed amount must pass both its own check and the minimum; a preset is held to the minimum
  // alone.
  const canPay = numberAccepted && (chosen !== 'custom' || customValid) && payable >= CUSTOM_AMOUNT_MIN;
  const customError = chosen === 'custom' && customText !== '' && !customValid;

  // The receiver step: a new receiver or own line starts from its number, no custom text and the first amount.
  const receiverStep = `${receiver}:${ownNumber}`;
  // Null equals no step string, so the reset below also runs on the first render.
  const [lastReceiverStep, setLastReceiverStep] = useState<string | null>(null);
  // State is set during render so that React renders again before showing the old receiver's
  // number or amount. Storing the step is what ends this: without it the condition would stay true
  // and the render would loop.
  if (lastReceiverStep !== receiverStep) {
    setLastReceiverStep(receiverStep);
    setNumber(receiver === 'self' ? ownNumber : '');
    setCustomText('');
    // While no amounts are loaded this gives 'custom'; the list callback above then picks the
    // first amount.
    setChosen(amounts[0] ?? 'custom');
  }

  const road = useBankPaymentRoad({
    paymentType: 'dc',
    planId: coreConfig.planIds.directCharge,
    services,
    routeTicket,
    // The fallback uses the amount and number held by the screen, for what the ticket itself does
    // not tell.
    buildViewModel: (ticket) =>
      mapPaymentResultToViewModel(ticket, buildPaymentResultFallback(payable, number), TOP_UP_FOLLOWUP_KEYS),
    afterPayment: {
      part: topUpAfterPayment(async (target) => {
        const answer = await queryBalance.execute(target);
        // A failed balance query ends without a toast, since only the follow-up failed and not the
        // payment.
        if (!answer.ok) return;
        // Ten rial make one toman and the rest is dropped: 125009 rial becomes 12500 toman.
        const credit = Math.floor(answer.balance.chargingLimitValueRial / 10);
        toast.info(
          generated.t_0b6a5bfc61(convertDigits(formatAndConvertCurrency(credit, 'toman', 'toman'), 'fa')),
          generated.s_58b5b8bd51,
        );
      }),
      // A screen opened on a returned ticket holds no number of that payment: the receipt names it.
      lineOf: (ticket) => (routeTicket === ticket.ticket && paidLineOf(ticket, PAID_LINE_KEYS)) || (receiver === 'self' ? ownNumber : number),
    },
  });

  const handleCustomText = useCallback((typed: string) => setCustomText(readCustomAmountText(typed)), []);

  // The old result is cleared first, then the number is validated, and only an accepted one opens
  // the sheet. A refusal shows its message and stops there.
  const handlePay = useCallback(async () => {
    road.clearResult();
    // Covers the validation call, during which the road is not loading gateways yet; the finally
    // block resets it after success, refusal or a throw.
    setGatewayFetch(true);
    try {
      const check = await validateBuyCharge.execute(number, coreConfig.planIds.directCharge);
      if (!check.ok) {
        toast.error(check.message, common.errorTitle);
        return;
      }
      await road.openGatewaySheet(number);
    } catch {
      // The sheet stays closed; the button is usable again.
    } finally {
      setGatewayFetch(false);
    }
  }, [number, road, toast]);

  const handleSubmit = useCallback(() => {
    if (!numberAccepted) {
      toast.error(charge.invalidMsisdn, common.errorTitle);
      return;
    }
    // The comparison is negated on purpose: NaN fails `>=` and is refused here, whereas `payable <
    // CUSTOM_AMOUNT_MIN` would let it through.
    if (!(payable >= CUSTOM_AMOUNT_MIN)) {
      toast.error(charge.invalidCustomAmount, common.errorTitle);
      return;
    }
    // The screen counts in toman but the payload carries rial, so 5000 becomes 50000.
    const amountRial = convertCurrency(payable, 'toman', 'rial');
    if (!Number.isFinite(amountRial) || amountRial <= 0) {
      toast.error(charge.invalidPaymentAmount, common.errorTitle);
      return;
    }
    if (road.selectedBankId === null) return;
    void road.submitPayment({
      paymentType: 'dc',
      channel: 'android',
      payload: {
        msisdn: toVendorMsisdn(number),
        bankid: road.selectedBankId,
        planid: coreConfig.planIds.directCharge,
        amount: amountRial,
      },
    });
  }, [number, numberAccepted, payable, road, toast]);

  const fetching = gatewayFetch || road.gatewayLoading;
  // Loading amounts, an open check or a busy road each block the button, even when the input is
  // payable.
  const payDisabled = amountsState.loading || fetching || road.busy || !canPay;

  return {
    road,
    receiver,
    setReceiver,
    number,
    setNumber,
    amounts,
    amountsLoading: amountsState.loading,
    refreshing: amountsState.refreshing,
    handleRefresh: amountsState.refresh,
    chosen,
    setChosen,
    customText,
    handleCustomText,
    customError,
    payable,
    fetching,
    payDisabled,
    handlePay,
    handleSubmit,
  };
}
