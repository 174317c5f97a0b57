import { useCallback, useMemo, useRef, useState } from 'react';

import type { RepositoryResult } from '@/core/repositories/repositoryResult';

import type { ReferralListQuery, ReferralListResult } from '../data/referralTypes';
import { showReferralError } from './referralToasts';

const REFERRAL_PAGE_SIZE = 10;

type ReferralListState<T> = {
  items: T[];
  loading: boolean;
  loadingMore: boolean;
  page: number;
  totalRowCount: number;
  hasMore: boolean;
};

type ListUseCase<T> = { execute(query: ReferralListQuery): Promise<RepositoryResult<{ data: ReferralListResult<T> }>> };

type ReferralList<T> = {
  state: ReferralListState<T>;
  /** Empties the list: items, page 0, total 0, nothing more, nothing loading. */
  clear: () => void;
  /** The first page, replacing what is held. */
  loadFirst: () => Promise<void>;
  loadMore: () => void;
};

const EMPTY = { items: [], loading: false, loadingMore: false, page: 0, totalRowCount: 0, hasMore: false };

/**
 * One paged list of the own number. `ownNumber()` is read at the start of each load and again
 * when its answer comes: an answer for a number that is no longer selected, or that comes after
 * the page closed (`ownNumber()` then gives null), is dropped.
 */
export function useReferralList<T>(useCase: ListUseCase<T>, ownNumber: () => string | null): ReferralList<T> {
  const [state, setState] = useState<ReferralListState<T>>(EMPTY);
  // Read synchronously by the load-more guard between draws.
  const latest = useRef<ReferralListState<T>>(EMPTY);

  const update = useCallback((change: (current: ReferralListState<T>) => ReferralListState<T>) => {
    latest.current = change(latest.current);
    setState(latest.current);
  }, []);

  const load = useCallback(
    async (page: number, append: boolean, knownTotal: number) => {
      const own = ownNumber();
      if (!own) return;
      const flag = append ? 'loadingMore' : 'loading';
      update((current) => ({ ...current, [flag]: true }));
      const query = {
        sort: '',
        filter: own,
        entriesPerPage: REFERRAL_PAGE_SIZE,
        page,
        totalRowCount: append ? knownTotal : 0,
      };
      let result: Awaited<ReturnType<ListUseCase<T>['execute']>> | null = null;
      try {
        result = await useCase.execute(query);
      } catch {
        // Only a session that cannot be started throws; the list just stops waiting.
      }
      if (ownNumber() !== own) return;
      if (!result?.ok) {
        update((current) => ({ ...current, [flag]: false }));
        if (result) showReferralError(result.message);
        return;
      }
      const { items, page: shownPage, totalRowCount, hasMore } = result.data;
      update((current) => ({
        ...current,
        items: append ? [...current.items, ...items] : items,
        page: shownPage,
        totalRowCount,
        hasMore,
        [flag]: false,
      }));
    },
    [useCase, ownNumber, update],
  );

  const clear = useCallback(() => update(() => EMPTY), [update]);
  const loadFirst = useCallback(() => load(0, false, 0), [load]);
  const loadMore = useCallback(() => {
    const current = latest.current;
    if (!current.hasMore || current.loading || current.loadingMore) return;
    void load(current.page + 1, true, current.totalRowCount);
  }, [load]);

  return useMemo(() => ({ state, clear, loadFirst, loadMore }), [state, clear, loadFirst, loadMore]);
}
