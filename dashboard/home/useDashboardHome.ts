import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { fetchSubscriberList, selectSubscriberState } from '@/core/store/subscriberSlice';
import type { HeaderConfig } from '@/shell/dashboard/headerConfig';
import { useFocusedHeader } from '@/shell/dashboard/screenHeader';

import { useHomeRefresh } from './useHomeRefresh';

const HOME_TOP_BAR: Partial<HeaderConfig> = {
  topBarModel: 'brand',
  showSupportButton: true,
  showNotificationButton: true,
  showNotificationBadge: true,
  showLogo: true,
};

/** The home screen's refresh tokens and pull-to-refresh, and its top bar on every focus. */
export function useDashboardHome() {
  const dispatch = useAppDispatch();
  const paymentVersion = useAppSelector((state) => selectSubscriberState(state).paymentVersion);

  // A forced list: the stored copy may be fresh, but a refresh asks the core service.
  const reloadLines = useCallback(() => dispatch(fetchSubscriberList({ force: true })), [dispatch]);
  const home = useHomeRefresh({ reloadLines, paymentVersion });
  useFocusedHeader(HOME_TOP_BAR);

  return home;
}
