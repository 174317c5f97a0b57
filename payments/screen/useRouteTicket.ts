import { useLocalSearchParams } from 'expo-router';

import { firstParam } from '@/core/navigation/routeParams';

/** The route's `ticket`: first value, trimmed, "" when absent. */
export function useRouteTicket(): string {
  const { ticket } = useLocalSearchParams<{ ticket?: string | string[] }>();
  return firstParam(ticket).trim();
}
