import { useCallback, useEffect, useMemo, useRef } from 'react';

import { normalizeMsisdn } from '@/core/msisdn/msisdn';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import {
  fetchSubscriberList,
  selectSubscriberState,
  setSelectedMsisdn,
  setSelectedMsisdnAndPersist,
} from '@/core/store/subscriberSlice';

import { buildLineOptions, resolveCardOption } from './lineOptions';

/** The line card's data: its options, the shown line, and the list and selection it keeps up. */
export function useLineCard() {
  const dispatch = useAppDispatch();
  const { items, selectedMsisdn, selectedMsisdnSimcardType, loading, error } = useAppSelector(selectSubscriberState);
  const profile = useAppSelector((state) => state.profile.currentUserVProfile);
  const askedForList = useRef(false);

  const options = useMemo(() => buildLineOptions(items, profile), [items, profile]);
  const cardOption = useMemo(
    () => resolveCardOption(options, { selectedMsisdn, selectedMsisdnSimcardType }, profile),
    [options, selectedMsisdn, selectedMsisdnSimcardType, profile],
  );
  const selectedRowId = normalizeMsisdn(selectedMsisdn) || cardOption.id;

  // Asked for once per mount; a failed or empty answer waits for the user or a home refresh.
  useEffect(() => {
    if (items.length > 0 || loading || askedForList.current) return;
    askedForList.current = true;
    void dispatch(fetchSubscriberList());
  }, [dispatch, items.length, loading]);

  // The first line stands in for a missing choice, without being remembered.
  useEffect(() => {
    if (items.length > 0 && !selectedMsisdn) dispatch(setSelectedMsisdn(normalizeMsisdn(items[0].inT_MSISDN)));
  }, [dispatch, items, selectedMsisdn]);

  const requestList = useCallback(() => void dispatch(fetchSubscriberList()), [dispatch]);
  const retryList = useCallback(() => void dispatch(fetchSubscriberList({ force: true })), [dispatch]);
  const chooseLine = useCallback((id: string) => void dispatch(setSelectedMsisdnAndPersist(id)), [dispatch]);

  return {
    options,
    cardOption,
    selectedRowId,
    error,
    showSkeleton: loading && options.length === 0,
    requestList,
    retryList,
    chooseLine,
  };
}
