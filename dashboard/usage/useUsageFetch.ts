import { useEffect } from 'react';

import { keepLatinDigits } from '@/core/format';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectSelectedSubscriberContext } from '@/core/store/subscriberSlice';
import { fetchActivatedProducts } from '@/core/store/usageSlice';

/**
 * Asks for the usage of the selected line, else of the profile's SMS number. The unforced ask
 * is refused by the slice when it already holds the line; once the token is above 0 a forced
 * ask follows, which the slice refuses while the first one runs.
 */
export function useUsageFetch(refreshToken: number): void {
  const dispatch = useAppDispatch();
  const { selectedMsisdn } = useAppSelector(selectSelectedSubscriberContext);
  const smsNumber = useAppSelector((state) => state.profile.currentUserVProfile?.smsmobileno);
  const line = keepLatinDigits(selectedMsisdn) || keepLatinDigits(smsNumber);

  useEffect(() => {
    if (line) void dispatch(fetchActivatedProducts({ msisdn: line }));
  }, [dispatch, line]);

  useEffect(() => {
    if (line && refreshToken > 0) void dispatch(fetchActivatedProducts({ msisdn: line, force: true }));
  }, [dispatch, line, refreshToken]);
}
