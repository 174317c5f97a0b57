/*
 * Joins the list, filter, purchase and back hooks into the one object the packages screen renders
 * from. Receiver, number and sort decide what is loaded; the loaded lists form a universe, the
 * filter is fitted to it, and both then give the shown items, chips and options. The receiver sync
 * and the sort check set state during render, so React renders again with the corrected values
 * before anything is shown. Handlers that change the number or the type reset the sort and filter
 * with it.
 */
import { useCallback, useMemo, useState } from 'react';

import type { AppRoute } from '@/core/navigation/appRoutes';
import { normalizePhone, toInputMobile } from '@/core/msisdn/msisdn';
import { useAppSelector } from '@/core/store/hooks';
import { useBusyAction } from '@/ui/actions/useBusyAction';
import { completePhoneNumber } from '@/ui/components/phone/phoneNumber';
import { selectSelectedMsisdn, selectSelectedMsisdnSimcardType } from '@/core/store/subscriberSlice';

import { PACKAGE_TYPES, type PackageItem } from '../catalogue/packageItem';
import type { PackageTypeSelection } from '../components/packageTypeCards';
import { buildUniverse } from '../list/packageListModel';
import { buildSortOptions, isServerSort, type PackageSortKey, SORT_LABELS } from '../list/packageSort';
import { usePackagePurchase } from '../purchase/usePackagePurchase';
import { usePackageFilter } from './usePackageFilter';
import { usePackagesBack } from './usePackagesBack';
import { type ReceiverType, usePackageLists } from './usePackageLists';
import { useShownPackages } from './useShownPackages';

/**
 * A constant keeps the universe memo stable. A fresh empty array here would give a new universe on
 * each render, and usePackageFilter, which compares universes by identity and sets state during
 * render, would not settle.
 */
const NO_PROMOTIONS: PackageItem[] = [];

type PackagesScreenInput = {
  /** The page the special packages were opened from, or null. */
  origin: AppRoute | null;
  routeTicket: string;
  replaceRoute: (route: AppRoute) => void;
};

/** The state of the packages screen: steps, receiver, lists, filter, sort, purchase and back. */
export function usePackagesScreen({ origin, routeTicket, replaceRoute }: PackagesScreenInput) {
  const selectedMsisdn = useAppSelector(selectSelectedMsisdn);
  const simType = useAppSelector(selectSelectedMsisdnSimcardType);
  // Without a selected line this is empty, and usePackageLists then empties its lists instead of
  // querying.
  const ownNumber = selectedMsisdn ? toInputMobile(selectedMsisdn) : '';

  // The origin sets the starting step only; a later change of it does not move the step.
  const [step, setStep] = useState<'type' | 'list'>(origin ? 'list' : 'type');
  const [receiverType, setReceiverType] = useState<ReceiverType>('self');
  const [phone, setPhone] = useState('');
  const [fetchedForOthers, setFetchedForOthers] = useState(false);
  const [sortKey, setSortKey] = useState<PackageSortKey>('velor');
  const { busy: refreshing, run: runRefresh } = useBusyAction();

  const lists = usePackageLists({ ownNumber, receiverType, phone, sortKey });
  const typedNumber = normalizePhone(phone);
  // For the own line the receiver sync copies the number into phone, so this holds there as well.
  const numberComplete = typedNumber.length === 11;
  const targetNumber = receiverType === 'self' ? ownNumber : typedNumber;
  const serverMode = isServerSort(sortKey);
  const sortOptions = useMemo(() => buildSortOptions(numberComplete), [numberComplete]);
  // The earlier purchases go once the number is no longer complete.
  if (!sortOptions.some((option) => option.value === sortKey)) setSortKey('velor');

  // numberFetch loads promotions for a typed number too; they are kept out of the list and of the
  // filter bounds.
  const shownPromotions = receiverType === 'self' ? lists.promotions : NO_PROMOTIONS;
  const universe = useMemo(
    () => buildUniverse({ serverMode, serverList: lists.serverList, promotions: shownPromotions, packageList: lists.packageList }),
    [serverMode, lists.serverList, shownPromotions, lists.packageList],
  );
  // Moving between a local and a server sort clears the filter. Going from bestSelling to
  // mostPurchased stays in server mode, so the filter is kept and fitted to the new list.
  const filters = usePackageFilter(serverMode ? 'server' : 'local', universe);
  const { filter } = filters;

  const purchase = usePackagePurchase({
    receiverType,
    ownNumber,
    phone,
    simType,
    routeTicket,
    // Silent, so a failed reload shows no error and leaves the present lists standing; forced, as
    // the purchase asks for a new load.
    reloadNumber: (number) => void lists.numberFetch(number, { force: true, silent: true }),
  });
  const { clearShown, clearPending, closeSheet } = purchase;

  // Receiver sync: the own number fills the field; a switch to another number starts empty.
  const syncKey = `${receiverType}|${ownNumber}|${routeTicket}`;
  // Null differs from any key, so the first render syncs too and fills the field with the own
  // number.
  const [syncedKey, setSyncedKey] = useState<string | null>(null);
  if (syncedKey !== syncKey) {
    // Stored before the resets so that the next render finds the keys equal and the sync stops.
    // The key holds the own number, so a change of line runs it again, even while another receiver
    // is chosen.
    setSyncedKey(syncKey);
    if (receiverType === 'self') {
      // With a returning ticket the card is the ticket's to show; the field still holds the own number.
      setPhone(ownNumber);
      if (!routeTicket) {
        setFetchedForOthers(false);
        clearShown();
        clearPending();
      }
    } else if (!routeTicket) {
      setPhone('');
      setFetchedForOthers(false);
      clearShown();
      clearPending();
      // The own line's packages must not stay listed under a number that has not been typed yet.
      lists.clearLists();
      filters.clearFilter();
      setSortKey('velor');
    }
  }

  const { items, chips, options } = useShownPackages({
    serverMode,
    serverList: lists.serverList,
    packageList: lists.packageList,
    promotions: shownPromotions,
    sortKey,
    filter,
    universe,
  });

  const onSelectType = useCallback(
    ({ type, specialPackageType }: PackageTypeSelection) => {
      // A country counts for roaming alone; for other types undefined leaves the country filter
      // empty.
      filters.chooseType(type, type === PACKAGE_TYPES.roaming ? specialPackageType : undefined);
      // chooseType has marked the filter as fitted to local mode. If a server sort stayed
      // selected, the modes would differ on the next render and the type just chosen would be
      // cleared.
      setSortKey('velor');
      setFetchedForOthers(false);
      setStep('list');
    },
    [filters],
  );

  const onPhoneChange = (text: string) => {
    setPhone(text);
    // For the own line the lists follow ownNumber, not the field, so they stay as they are.
    if (receiverType !== 'others') return;
    setFetchedForOthers(false);
    lists.clearLists();
    filters.clearFilter();
    setSortKey('velor');
    // An open sheet belongs to a package picked for the earlier number.
    closeSheet();
  };

  const onFetchPress = async () => {
    // numberFetch fills the package list and promotions, not the server list, so a server sort has
    // to end first.
    setSortKey('velor');
    filters.clearFilter();
    lists.clearLists();
    try {
      await lists.numberFetch(phone);
      // Whatever the answers said, the list shows now; after an exception it stays hidden.
      setFetchedForOthers(true);
    } catch {
      // The fetch has cleared its busy flag: the button can be pressed again.
    }
  };

  const onRefresh = () =>
    runRefresh(async () => {
      // numberFetch empties the lists when a number is not 11 digits long, so a refresh stops here
      // instead.
      if (targetNumber.length !== 11) return;
      // This reload is not silent: a failed package list shows an error and empties the list,
      // while a failed server sort refresh keeps its rows.
      if (!serverMode) await lists.numberFetch(targetNumber, { force: true });
      else await lists.refreshServerList(sortKey, targetNumber);
    });

  const goBack = usePackagesBack({ result: purchase.result, clearShown, step, setStep, origin, replaceRoute, simType });

  // For another number the list stays hidden until a fetch has finished, so an empty list is not
  // taken for an answer.
  const showList = receiverType === 'self' || fetchedForOthers;
  return {
    step,
    result: purchase.result,
    clearShown,
    goBack,
    refreshing,
    onRefresh,
    typeStep: {
      loading: lists.loading,
      availableTypes: lists.availableTypes,
      availableSpecialTypes: lists.availableSpecialTypes,
      onSelect: onSelectType,
    },
    listStep: {
      receiverType,
      onReceiverTypeChange: setReceiverType,
      phone,
      onPhoneChange,
      selectedFilterChips: chips,
      onRemoveFilterChip: filters.removeChip,
      availableTypeFilters: options.types,
      availableSpecialTypeFilters: options.countries,
      selectedTypeFilterValues: filter.selectedTypeFilterValues,
      selectedSpecialTypeFilterValues: filter.selectedSpecialTypeFilterValues,
      priceRangeToman: filter.priceRangeToman,
      volumeRangeMb: filter.volumeRangeMb,
      selectedDayPeriods: filter.selectedDayPeriods,
      itemsForBounds: universe.items,
      priceBoundsToman: universe.priceBounds,
      volumeBoundsMb: universe.volumeBounds,
      onApplyFilters: filters.applyFilterSet,
      items,
      loading: lists.fetching || lists.loading,
      remoteSortLoading: serverMode && lists.serverLoading,
      remoteSortEmpty: serverMode && !lists.serverLoading && lists.serverList.length === 0,
      remoteSortLabel: SORT_LABELS[sortKey],
      sortKey,
      sortOptions,
      onSortChange: setSortKey,
      showList,
      showFilterControls: showList,
      showFetchButton: receiverType === 'others',
      // Only a number the field accepts is fetched for; once fetched, its packages can be bought.
      fetchDisabled: completePhoneNumber(phone) === null || lists.fetching || lists.serverLoading,
      onFetchPress,
      onBuyPress: purchase.onBuyPress,
      buyingPackageId: purchase.buyingPackageId,
    },
    purchase,
  };
}
