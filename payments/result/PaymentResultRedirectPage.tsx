/*
 * Shows an empty view and, once mounted, moves on to the screen paymentResultTarget picks;
 * replacing the route keeps Back from landing here and redirecting again.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { View } from 'react-native';

import { paymentResultTarget } from './paymentResultTarget';

export function PaymentResultRedirectPage() {
  const router = useRouter();
  const { ticket, paymentType } = useLocalSearchParams<{ ticket?: string | string[]; paymentType?: string | string[] }>();
  useEffect(() => {
    router.replace(paymentResultTarget(ticket, paymentType));
  }, [router, ticket, paymentType]);
  return <View testID="payment-result-redirect" />;
}
