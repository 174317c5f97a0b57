import * as Linking from 'expo-linking';
import { useCallback, useEffect, useRef, useState } from 'react';

import { replaceRoute } from '@/core/navigation/navigator';
import { useAppDispatch } from '@/core/store/hooks';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { useBusyAction } from '@/ui/actions/useBusyAction';
import { useAppToast } from '@/ui/toast/appToast';

import type { QueryGatewayByPlanIdUseCase } from '../info/paymentInfoUseCases';
import { paymentResultPath } from '../result/paymentResultTarget';
import { type PaymentGateway, preselectGateway } from '../info/paymentGateway';
import type { CreatePaymentTicketUseCase, ResolvePaymentResultTicketUseCase } from '../tickets/CorePaymentBridgeRepository';
import {
  getCachedPaymentResult,
  getPendingPaymentResult,
  setCachedPaymentResult,
  setPendingPaymentResult,
} from '../tickets/paymentResultCache';
import { buildPaymentResultMessage } from '../tickets/paymentResultFormat';
import { getPaymentResultTicketFromUrl, getPaymentResultTypeFromUrl, isPaymentResultUrl } from '../tickets/paymentResultLinks';
import type {
  PaymentResultViewModel,
  PaymentTicketRequest,
  PaymentType,
  ResolvedPaymentTicket,
} from '../tickets/paymentTicketTypes';
import { type AfterPaymentPart, refreshAfterPayment } from './afterPayment';
import { isExpiredTicketMessage } from './expiredTicket';
import { takeLaunchLink } from './launchLink';
import { openPaymentPage } from './openPaymentPage';
import { buildPaymentPageUrl } from './paymentPageUrl';

export const LATE_RETURN_MS = 120000;

/** The use cases a screen module builds once per process and hands to its road. */
export type BankRoadServices = {
  queryGateways: QueryGatewayByPlanIdUseCase;
  createTicket: CreatePaymentTicketUseCase;
  resolveTicket: ResolvePaymentResultTicketUseCase;
};

export type BankRoadOptions = {
  paymentType: PaymentType;
  planId: number;
  services: BankRoadServices;
  /** The route parameter `ticket`, first value, trimmed ("" when absent). */
  routeTicket: string;
  /** Builds the card of a resolved ticket; read when the answer arrives. */
  buildViewModel: (ticket: ResolvedPaymentTicket) => PaymentResultViewModel;
  /** What a success of this screen's own resolve refreshes, for the line it names; awaited inside the busy state. */
  afterPayment?: { part: AfterPaymentPart; lineOf: (ticket: ResolvedPaymentTicket) => string };
};

export type BankRoad = {
  gateways: PaymentGateway[];
  selectedBankId: number | null;
  sheetVisible: boolean;
  gatewayLoading: boolean;
  /** A ticket is being created, resolved or awaited. */
  busy: boolean;
  /** The card in place of the form, or null. */
  result: PaymentResultViewModel | null;
  /** Fetches the plan's gateways for the number, preselects one and shows the sheet; true when shown. */
  openGatewaySheet: (msisdn: string) => Promise<boolean>;
  /** Shows a list the screen fetched itself. */
  showGateways: (gateways: PaymentGateway[], selectedBankId: number | null) => void;
  setGatewayLoading: (loading: boolean) => void;
  selectGateway: (bankId: number) => void;
  hideSheet: () => void;
  /** Hides the sheet and forgets its list and selection. */
  resetGateways: () => void;
  /** Creates the ticket and opens the website's payment page; the screen has run its own checks. */
  submitPayment: (request: PaymentTicketRequest) => Promise<void>;
  resolveTicket: (ticket: string) => Promise<void>;
  clearResult: () => void;
  /** Forgets the pending ticket and stops the late-return timer. */
  clearPending: () => void;
};

const { common, generated, payment } = APP_STRINGS;

export function useBankPaymentRoad(options: BankRoadOptions): BankRoad {
  const toast = useAppToast();
  const dispatch = useAppDispatch();
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const [gateways, setGateways] = useState<PaymentGateway[]>([]);
  const [selectedBankId, setSelectedBankId] = useState<number | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [gatewayLoading, setGatewayLoading] = useState(false);
  const [busyCount, setBusyCount] = useState(0);
  const [result, setResult] = useState<PaymentResultViewModel | null>(null);

  const pendingTicket = useRef<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const resolving = useRef(false);
  const { run: runCreation } = useBusyAction();
  const lastRouteTicket = useRef('');

  const enterBusy = useCallback(() => setBusyCount((count) => count + 1), []);
  const leaveBusy = useCallback(() => setBusyCount((count) => Math.max(0, count - 1)), []);

  const stopTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const startTimer = useCallback(() => {
    stopTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      toast.info(payment.bankReturnDelayed, common.infoTitle);
    }, LATE_RETURN_MS);
  }, [stopTimer, toast]);

  const clearPending = useCallback(() => {
    stopTimer();
    pendingTicket.current = null;
  }, [stopTimer]);

  const showModel = useCallback(
    (model: PaymentResultViewModel) => {
      clearPending();
      setSheetVisible(false);
      setResult(model);
    },
    [clearPending],
  );

  const showGateways = useCallback((list: PaymentGateway[], bankId: number | null) => {
    setGateways(list);
    setSelectedBankId(bankId);
    setSheetVisible(true);
  }, []);

  const openGatewaySheet = useCallback(
    async (msisdn: string) => {
      const { services, planId } = latest.current;
      setResult(null);
      setGatewayLoading(true);
      try {
        const found = await services.queryGateways.execute(msisdn, planId);
        if (!found.ok) {
          toast.error(found.message, common.errorTitle);
          return false;
        }
        if (found.gateways.length === 0) {
          toast.error(payment.noGatewayFound, common.errorTitle);
          return false;
        }
        showGateways(found.gateways, preselectGateway(found.gateways));
        return true;
      } finally {
        setGatewayLoading(false);
      }
    },
    [showGateways, toast],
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
            toast.error(created.message, common.errorTitle);
            return;
          }
          const { ticket } = created.data;
          pendingTicket.current = ticket;
          startTimer();
          await openPaymentPage(buildPaymentPageUrl(latest.current.paymentType, ticket));
          setSheetVisible(false);
        } catch {
          toast.error(payment.bankRedirectFailed, common.errorTitle);
          clearPending();
        } finally {
          leaveBusy();
        }
      }),
    [clearPending, enterBusy, leaveBusy, runCreation, startTimer, toast],
  );

  const resolveTicket = useCallback(
    async (ticket: string) => {
      if (resolving.current || !ticket) return;
      const cached = getCachedPaymentResult(ticket);
      if (cached) {
        showModel(cached);
        return;
      }
      const running = getPendingPaymentResult(ticket);
      if (running) {
        enterBusy();
        try {
          const model = await running;
          if (model) showModel(model);
        } finally {
          leaveBusy();
        }
        return;
      }

      resolving.current = true;
      enterBusy();
      const failed: { message: string; loginLost: boolean; paidType: PaymentType | null } = { message: '', loginLost: false, paidType: null };
      let resolved: ResolvedPaymentTicket | null = null;
      const settled = (async (): Promise<PaymentResultViewModel | null> => {
        try {
          const answer = await latest.current.services.resolveTicket.execute({ ticket });
          if (!answer.ok) {
            failed.message = answer.message ?? '';
            failed.loginLost = answer.loginLost === true;
            return null;
          }
          // What the answer says was paid outranks the link: another type's ticket is that screen's to build.
          const paidType = answer.data.paymentType;
          if (paidType && paidType !== latest.current.paymentType) {
            failed.paidType = paidType;
            return null;
          }
          resolved = answer.data;
          const model = latest.current.buildViewModel(answer.data);
          setCachedPaymentResult(ticket, model);
          return model;
        } catch (error) {
          failed.message = error instanceof Error ? error.message : '';
          return null;
        }
      })();
      setPendingPaymentResult(ticket, settled);
      try {
        const model = await settled;
        if (!model || !resolved) {
          if (failed.paidType) {
            replaceRoute(paymentResultPath(ticket, failed.paidType));
          } else if (isExpiredTicketMessage(failed.message)) {
            clearPending();
            toast.error(payment.ticketExpiredOrInvalid, common.errorTitle);
          } else if (!failed.loginLost) {
            // The ticket stays pending, so a later return or the late notice still reaches it.
            toast.error(generated.s_7956e1eda9, common.errorTitle);
          }
          return;
        }
        showModel(model);
        const done: ResolvedPaymentTicket = resolved;
        const message = buildPaymentResultMessage(done.status, done.message, done.result);
        if (done.status !== 'success') {
          toast.error(message, common.errorTitle);
          return;
        }
        const { afterPayment } = latest.current;
        const refresh = () => afterPayment && refreshAfterPayment(afterPayment.part, afterPayment.lineOf(done), dispatch);
        if (afterPayment?.part.beforeToast) {
          const refreshing = refresh();
          toast.success(message, common.successTitle);
          await refreshing;
        } else {
          toast.success(message, common.successTitle);
          await refresh();
        }
      } finally {
        resolving.current = false;
        leaveBusy();
      }
    },
    [clearPending, dispatch, enterBusy, leaveBusy, showModel, toast],
  );

  // Return links while the screen is shown, and the one that started the app.
  useEffect(() => {
    let mounted = true;
    const handle = (url: string | null) => {
      if (!mounted || !url || !isPaymentResultUrl(url)) return;
      const linkTicket = getPaymentResultTicketFromUrl(url);
      const own = pendingTicket.current;
      if (!linkTicket) {
        if (own) void resolveTicket(own);
        return;
      }
      // Another screen's payment is that screen's to show, and its own builder's to build.
      if (getPaymentResultTypeFromUrl(url) !== latest.current.paymentType && linkTicket !== own) return;
      void resolveTicket(linkTicket);
    };
    const subscription = Linking.addEventListener('url', (event) => handle(event.url));
    void takeLaunchLink().then(handle);
    return () => {
      mounted = false;
      subscription.remove();
      stopTimer();
    };
  }, [resolveTicket, stopTimer]);

  const { routeTicket } = options;
  useEffect(() => {
    if (!routeTicket || routeTicket === lastRouteTicket.current) return;
    lastRouteTicket.current = routeTicket;
    void resolveTicket(routeTicket);
  }, [routeTicket, resolveTicket]);

  const selectGateway = useCallback((bankId: number) => setSelectedBankId(bankId), []);
  const hideSheet = useCallback(() => setSheetVisible(false), []);
  const resetGateways = useCallback(() => {
    setSheetVisible(false);
    setGateways([]);
    setSelectedBankId(null);
  }, []);
  const clearResult = useCallback(() => setResult(null), []);

  return {
    gateways,
    selectedBankId,
    sheetVisible,
    gatewayLoading,
    busy: busyCount > 0,
    result,
    openGatewaySheet,
    showGateways,
    setGatewayLoading,
    selectGateway,
    hideSheet,
    resetGateways,
    submitPayment,
    resolveTicket,
    clearResult,
    clearPending,
  };
}
