/*
 * Runs a bank payment for one screen, from choosing a gateway to showing the result. Submitting
 * creates a ticket, remembers it as pending and opens the payment page; a ticket that comes back
 * by route or link enters through resolveTicket, which takes a cached result, joins a resolve
 * already running or starts its own. The outcome then becomes a card, a toast, a refresh or a move
 * to another route. The sheet, the pending ticket and the return listeners live in their own
 * hooks, and this one ties them together and counts the work that keeps the screen busy.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { replaceRoute } from '@/core/navigation/navigator';
import { useAppDispatch } from '@/core/store/hooks';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { useBusyAction } from '@/ui/actions/useBusyAction';
import { useAppToast } from '@/ui/toast/appToast';

import { paymentResultPath } from '../result/paymentResultTarget';
import { getCachedPaymentResult } from '../tickets/paymentResultCache';
import { buildPaymentResultMessage } from '../tickets/paymentResultFormat';
import type { PaymentResultViewModel, PaymentTicketRequest } from '../tickets/paymentTicketTypes';
import { awaitResolveInFlight, resolveOwnTicket, type TicketOutcome } from '../tickets/resolvePaymentTicket';
import { refreshAfterPayment } from './afterPayment';
import type { BankRoad, BankRoadOptions } from './bankRoadTypes';
import { isExpiredTicketMessage } from './expiredTicket';
import { openPaymentPage } from './openPaymentPage';
import { buildPaymentPageUrl } from './paymentPageUrl';
import { useGatewaySheet } from './useGatewaySheet';
import { usePendingTicket } from './usePendingTicket';
import { useReturnedTickets } from './useReturnedTickets';

const { common, generated, payment } = APP_STRINGS;

export function useBankPaymentRoad(options: BankRoadOptions): BankRoad {
  const toast = useAppToast();
  const dispatch = useAppDispatch();
  // Callbacks read the options through this ref, so an options object rebuilt on each render does
  // not change their identity. Without it resolveTicket would change each time, and the link
  // listener that depends on it would be removed and added again.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const sheet = useGatewaySheet(toast);
  const { fetchGateways, hideSheet } = sheet;
  const { pendingTicket, setPending, clearPending } = usePendingTicket(toast);
  // A count and not a flag, because creating a ticket and resolving one can overlap: two enters
  // and one leave give 1, which is still busy.
  const [busyCount, setBusyCount] = useState(0);
  const [result, setResult] = useState<PaymentResultViewModel | null>(null);
  const { run: runCreation } = useBusyAction();
  const { run: runOwnResolve, isBusy: resolvingOwn } = useBusyAction();

  const enterBusy = useCallback(() => setBusyCount((count) => count + 1), []);
  const leaveBusy = useCallback(() => setBusyCount((count) => Math.max(0, count - 1)), []);

  const showModel = useCallback(
    (model: PaymentResultViewModel) => {
      // Clearing the pending ticket also stops its timer, so no notice of a late return follows a
      // result already on screen.
      clearPending();
      hideSheet();
      setResult(model);
    },
    [clearPending, hideSheet],
  );

  const openGatewaySheet = useCallback(
    (msisdn: string) => {
      setResult(null);
      return fetchGateways(latest.current.services.queryGateways, msisdn, latest.current.planId);
    },
    [fetchGateways],
  );

  // Each tap used to make another ticket; the one being created answers them all, and by its end the
  // sheet is closing, which takes no more presses.
  const submitPayment = useCallback(
    (request: PaymentTicketRequest) =>
      runCreation(async () => {
        enterBusy();
        try {
          const created = await latest.current.services.createTicket.execute(request);
          if (!created.ok) {
            // The sheet stays open here, so the user can submit again, and the finally block still
            // ends the busy state.
            toast.error(created.message, common.errorTitle);
            return;
          }
          // Must come before the page opens: a return link that carries no ticket is matched to
          // the pending one.
          setPending(created.data.ticket);
          await openPaymentPage(buildPaymentPageUrl(latest.current.paymentType, created.data.ticket));
          hideSheet();
        } catch {
          // Reached when creation throws as well as when the page cannot be opened; in the second
          // case the ticket is already pending, so it and its timer are dropped.
          toast.error(payment.bankRedirectFailed, common.errorTitle);
          clearPending();
        } finally {
          leaveBusy();
        }
      }),
    [clearPending, enterBusy, hideSheet, leaveBusy, runCreation, setPending, toast],
  );

  /** The card, the toast and the refresh of what asking for a ticket came to. */
  const showOutcome = useCallback(
    async (ticket: string, outcome: TicketOutcome) => {
      if (outcome.kind === 'none') return;
      if (outcome.kind === 'known') {
        showModel(outcome.model);
      } else if (outcome.kind === 'paidElsewhere') {
        // The route is built from the payment type in the outcome, not from this screen's own.
        replaceRoute(paymentResultPath(ticket, outcome.paymentType));
      } else if (outcome.kind === 'failed') {
        // The match ignores case, so "Ticket EXPIRED" counts as gone and is forgotten.
        if (isExpiredTicketMessage(outcome.message)) {
          clearPending();
          toast.error(payment.ticketExpiredOrInvalid, common.errorTitle);
        } else if (!outcome.loginLost) {
          // The ticket stays pending, so a later return or the late notice still reaches it.
          toast.error(generated.s_7956e1eda9, common.errorTitle);
        }
      } else {
        showModel(outcome.model);
        const { status, message, result: details } = outcome.ticket;
        const text = buildPaymentResultMessage(status, message, details);
        // Any status other than success keeps the card, shows its message as an error and
        // refreshes nothing.
        if (status !== 'success') {
          toast.error(text, common.errorTitle);
          return;
        }
        const { afterPayment } = latest.current;
        const refresh = () => afterPayment && refreshAfterPayment(afterPayment.part, afterPayment.lineOf(outcome.ticket), dispatch);
        // With beforeToast the refresh is started first but awaited after the toast, so the toast
        // does not wait for it to finish. Otherwise the refresh starts once the toast has been
        // shown. Both ways await it, which keeps the screen busy until it ends.
        if (afterPayment?.part.beforeToast) {
          const refreshing = refresh();
          toast.success(text, common.successTitle);
          await refreshing;
        } else {
          toast.success(text, common.successTitle);
          await refresh();
        }
      }
    },
    [clearPending, dispatch, showModel, toast],
  );

  const resolveTicket = useCallback(
    async (ticket: string) => {
      // A ticket that arrives while this screen's own resolve runs is dropped, not queued.
      if (resolvingOwn() || !ticket) return;
      const cached = getCachedPaymentResult(ticket);
      // A cached result shows its card at once, with no request, toast or refresh.
      if (cached) {
        showModel(cached);
        return;
      }
      // Waiting for another screen's resolve does not turn this screen's own requests away.
      const inFlight = awaitResolveInFlight(ticket);
      const resolve = async () => {
        enterBusy();
        try {
          const { services, paymentType } = latest.current;
          // Looks up the builder when the answer arrives, so the card reflects the screen's
          // options at that moment and not those at the start of the request.
          const buildViewModel: BankRoadOptions['buildViewModel'] = (resolved) => latest.current.buildViewModel(resolved);
          const outcome = await (inFlight ?? resolveOwnTicket(ticket, { resolveTicket: services.resolveTicket, paymentType, buildViewModel }));
          await showOutcome(ticket, outcome);
        } finally {
          leaveBusy();
        }
      };
      await (inFlight ? resolve() : runOwnResolve(resolve));
    },
    [enterBusy, leaveBusy, resolvingOwn, runOwnResolve, showModel, showOutcome],
  );

  // Passed as a stable function so that the effect holding the link listener does not run again on
  // each render.
  const paymentType = useCallback(() => latest.current.paymentType, []);
  useReturnedTickets({ routeTicket: options.routeTicket, paymentType, pendingTicket, resolveTicket });

  const clearResult = useCallback(() => setResult(null), []);

  return {
    gateways: sheet.gateways,
    selectedBankId: sheet.selectedBankId,
    sheetVisible: sheet.sheetVisible,
    gatewayLoading: sheet.gatewayLoading,
    showGateways: sheet.showGateways,
    setGatewayLoading: sheet.setGatewayLoading,
    selectGateway: sheet.selectGateway,
    hideSheet,
    resetGateways: sheet.resetGateways,
    busy: busyCount > 0,
    result,
    openGatewaySheet,
    submitPayment,
    resolveTicket,
    clearResult,
    clearPending,
  };
}
