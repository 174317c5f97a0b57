import { useCallback, useEffect, useRef, useState } from 'react';

import { normalizePhone } from '@/core/msisdn/msisdn';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { useIsMounted } from '@/ui/actions/useIsMounted';
import { useAppToast } from '@/ui/toast/appToast';

import type { PackageItem } from '../catalogue/packageItem';
import { isServerSort, type PackageSortKey } from '../list/packageSort';
import { packagePlanId } from '../packagePlan';
import { packageQueries } from './packageQueries';

export type ReceiverType = 'self' | 'others';

type FetchOptions = { silent?: boolean; force?: boolean };

const { common, packages } = APP_STRINGS;
// One empty list for every emptied list: setting it again is no change, so nothing built on the
// lists (the shown rows, the filter, the chips) is built again for it.
const NO_PACKAGES: PackageItem[] = [];

/**
 * The loaded lists of the packages screen: the own line's categories and promotions, the lists of a
 * typed number, and the list of a sort the core service performs. Each load drops answers that
 * arrive for inputs that are no longer current.
 */
export function usePackageLists(input: { ownNumber: string; receiverType: ReceiverType; phone: string; sortKey: PackageSortKey }) {
  const { ownNumber, receiverType, phone, sortKey } = input;
  const toast = useAppToast();
  const [loading, setLoading] = useState(true);
  const [fetching, setFetching] = useState(false);
  const [serverLoading, setServerLoading] = useState(false);
  const [availableTypes, setAvailableTypes] = useState<number[]>([]);
  const [availableSpecialTypes, setAvailableSpecialTypes] = useState<number[]>([]);
  const [packageList, setPackageList] = useState<PackageItem[]>(NO_PACKAGES);
  const [promotions, setPromotions] = useState<PackageItem[]>(NO_PACKAGES);
  const [serverList, setServerList] = useState<PackageItem[]>(NO_PACKAGES);

  // The number whose lists the screen shows now: answers for any other number are dropped.
  const target = receiverType === 'self' ? ownNumber : normalizePhone(phone);
  const shownTarget = useRef(target);
  useEffect(() => {
    shownTarget.current = target;
  }, [target]);
  const isMounted = useIsMounted();

  const emptyLists = useCallback(() => {
    setPackageList(NO_PACKAGES);
    setPromotions(NO_PACKAGES);
  }, []);

  const numberFetch = useCallback(
    async (number: string, { silent = false, force = false }: FetchOptions = {}) => {
      const digits = normalizePhone(number);
      if (digits.length !== 11) {
        emptyLists();
        return;
      }
      if (!silent) setFetching(true);
      try {
        const options = { force };
        const [categories, promoted] = await Promise.all([
          packageQueries.categories.execute(digits, packagePlanId(), options),
          packageQueries.promotions.execute(digits, packagePlanId(), options),
        ]);
        // A late answer for a number the screen no longer shows would overwrite that number's list.
        if (!isMounted() || shownTarget.current !== digits) return;
        if (categories.ok) {
          setAvailableTypes(categories.categories);
          setAvailableSpecialTypes(categories.specialPackageTypes);
          setPackageList(categories.items);
        } else if (!silent) {
          setPackageList(NO_PACKAGES);
          toast.error(categories.message || packages.listFetchFailed, common.errorTitle);
        }
        if (promoted.ok) setPromotions(promoted.items);
        else if (!silent) setPromotions(NO_PACKAGES);
      } finally {
        if (!silent && isMounted()) setFetching(false);
      }
    },
    [emptyLists, isMounted, toast],
  );

  // Own-line load.
  useEffect(() => {
    let live = true;
    void (async () => {
      if (receiverType === 'others') {
        setLoading(false);
        return;
      }
      if (!ownNumber) {
        setAvailableTypes([]);
        setAvailableSpecialTypes([]);
        emptyLists();
        setLoading(false);
        return;
      }
      setLoading(true);
      try {
        const [categories, promoted] = await Promise.all([
          packageQueries.categories.execute(ownNumber, packagePlanId()),
          packageQueries.promotions.execute(ownNumber, packagePlanId()),
        ]);
        if (!live) return;
        if (categories.ok) {
          setAvailableTypes(categories.categories);
          setAvailableSpecialTypes(categories.specialPackageTypes);
          setPackageList(categories.items);
          setPromotions(promoted.ok ? promoted.items : NO_PACKAGES);
        } else {
          setAvailableTypes([]);
          setAvailableSpecialTypes([]);
          emptyLists();
          toast.error(categories.message || packages.categoriesFetchFailed, common.errorTitle);
        }
      } finally {
        if (live) setLoading(false);
      }
    })();
    return () => {
      live = false;
    };
  }, [ownNumber, receiverType, emptyLists, toast]);

  const typed = normalizePhone(phone);
  const numberComplete = typed.length === 11;

  // Server sort load.
  useEffect(() => {
    let live = true;
    void (async () => {
      if (!isServerSort(sortKey)) {
        setServerList(NO_PACKAGES);
        setServerLoading(false);
        return;
      }
      setServerLoading(true);
      try {
        if (sortKey === 'bestSelling') {
          const result = await packageQueries.bestSelling.execute();
          if (!live) return;
          if (result.ok) setServerList(result.items);
          else toast.error(result.message || packages.bestSellingFetchFailed, common.errorTitle);
        } else if (!numberComplete) {
          setServerList(NO_PACKAGES);
        } else {
          const result = await packageQueries.mostPurchased.execute(phone, packagePlanId());
          if (!live) return;
          if (result.ok) setServerList(result.items);
          else toast.error(result.message || packages.mostPurchasedFetchFailed, common.errorTitle);
        }
      } finally {
        if (live) setServerLoading(false);
      }
    })();
    return () => {
      live = false;
    };
  }, [sortKey, phone, numberComplete, toast]);

  /** Forced reload of the server list of a sort; a failure keeps what is shown. */
  const refreshServerList = useCallback(async (key: PackageSortKey, number: string) => {
    const result =
      key === 'bestSelling'
        ? await packageQueries.bestSelling.execute({ force: true })
        : await packageQueries.mostPurchased.execute(number, packagePlanId(), { force: true });
    if (result.ok && isMounted() && shownTarget.current === normalizePhone(number)) setServerList(result.items);
  }, [isMounted]);

  return {
    loading,
    fetching,
    serverLoading,
    availableTypes,
    availableSpecialTypes,
    packageList,
    promotions,
    serverList,
    numberFetch,
    refreshServerList,
    /** The receiver changed or another number is typed: the lists shown belong to no one. */
    clearLists: useCallback(() => {
      emptyLists();
      setServerList(NO_PACKAGES);
    }, [emptyLists]),
  };
}
