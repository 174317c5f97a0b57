import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { APP_ROUTES } from '@/core/navigation/appRoutes';

/**
 * Keeps the top-up and bill tabs in line with the selected line's SIM type. A ticket on the
 * route holds it back, so that a return from the bank reaches the screen that started it.
 */
export function useLineTabRedirect(path: string, hasTicket: boolean, simcardType: number | null | undefined): void {
  const router = useRouter();
  useEffect(() => {
    if (hasTicket) return;
    if (path === APP_ROUTES.bill && simcardType === 0) router.replace(APP_ROUTES.charge);
    else if (path === APP_ROUTES.charge && simcardType === 1) router.replace(APP_ROUTES.bill);
  }, [path, hasTicket, simcardType, router]);
}
