/*
 * Derives what the list step renders from one input object, with a separate useMemo for the rows,
 * the chips and the options. A new sort key therefore recomposes the rows only, and the chips and
 * options keep their references.
 */
import { useMemo } from 'react';

import type { PackageItem } from '../catalogue/packageItem';
import {
  buildFilterChips,
  composeFinalList,
  filterOptionsOf,
  type AppliedPackageFilter,
  type PackageUniverse,
} from '../list/packageListModel';
import type { PackageSortKey } from '../list/packageSort';

/** What the list step shows of the fetched lists: the filtered and sorted rows, the filter's chips and its options. */
export function useShownPackages(input: {
  serverMode: boolean;
  serverList: PackageItem[];
  packageList: PackageItem[];
  promotions: PackageItem[];
  sortKey: PackageSortKey;
  filter: AppliedPackageFilter;
  universe: PackageUniverse;
}) {
  const { serverMode, serverList, packageList, promotions, sortKey, filter, universe } = input;
  // In server mode the base is serverList and serverOrder is true; otherwise it is packageList.
  // Only universe.volumeBounds is a dependency, so a new universe that keeps the same bounds
  // object does not recompose the rows.
  const items = useMemo(
    () =>
      composeFinalList({
        base: serverMode ? serverList : packageList,
        serverOrder: serverMode,
        promotions,
        sortKey,
        filter,
        volumeBounds: universe.volumeBounds,
      }),
    [serverMode, serverList, packageList, promotions, sortKey, filter, universe.volumeBounds],
  );
  const chips = useMemo(() => buildFilterChips(filter, universe.priceBounds, universe.volumeBounds), [filter, universe]);
  const options = useMemo(() => filterOptionsOf(universe), [universe]);
  return { items, chips, options };
}
