import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { fetchActivatedProducts } from '@/core/store/usageSlice';

import { selectUsageLine } from './usageLine';

/**
 * Asks for the usage of the selected line, else of the profile's SMS number. The unforced ask
 * is refused by the slice when it already holds the line; once the token is above 0 a forced
 * ask follows, which the slice refuses while the first one runs.
 */
export function useUsageFetch(refreshToken: number): void {
  const dispatch = useAppDispatch();
  const line = useAppSelector(selectUsageLine);

  useEffect(() => {
    if (line) void dispatch(fetchActivatedProducts({ msisdn: line }));
  }, [dispatch, line]);

  useEffect(() => {
    if (line && refreshToken > 0) void dispatch(fetchActivatedProducts({ msisdn: line, force: true }));
  }, [dispatch, line, refreshToken]);
}
