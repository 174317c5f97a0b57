import * as Linking from 'expo-linking';
import { useEffect, useRef } from 'react';

import { getPaymentResultTicketFromUrl, getPaymentResultTypeFromUrl, isPaymentResultUrl } from '../tickets/paymentResultLinks';
import type { PaymentType } from '../tickets/paymentTicketTypes';
import { takeLaunchLink } from './launchLink';

type ReturnedTickets = {
  /** The route parameter `ticket`; each new value is resolved once. */
  routeTicket: string;
  paymentType: () => PaymentType;
  pendingTicket: () => string | null;
  resolveTicket: (ticket: string) => Promise<void>;
};

/** The ways a ticket comes back to a screen: the route parameter, return links while it is shown, and the launch link. */
export function useReturnedTickets({ routeTicket, paymentType, pendingTicket, resolveTicket }: ReturnedTickets): void {
  const lastRouteTicket = useRef('');

  useEffect(() => {
    let mounted = true;
    const handle = (url: string | null) => {
      if (!mounted || !url || !isPaymentResultUrl(url)) return;
      const linkTicket = getPaymentResultTicketFromUrl(url);
      const own = pendingTicket();
      if (!linkTicket) {
        if (own) void resolveTicket(own);
        return;
      }
      // Another screen's payment is that screen's to show, and its own builder's to build.
      if (getPaymentResultTypeFromUrl(url) !== paymentType() && linkTicket !== own) return;
      void resolveTicket(linkTicket);
    };
    const subscription = Linking.addEventListener('url', (event) => handle(event.url));
    void takeLaunchLink().then(handle);
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, [paymentType, pendingTicket, resolveTicket]);

  useEffect(() => {
    if (!routeTicket || routeTicket === lastRouteTicket.current) return;
    lastRouteTicket.current = routeTicket;
    void resolveTicket(routeTicket);
  }, [routeTicket, resolveTicket]);
}
