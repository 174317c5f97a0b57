import { APP_STRINGS } from '@/core/strings/appStrings';

import type { PackageItem } from '../catalogue/packageItem';

export type PackageSortKey = 'velor' | 'priceAsc' | 'priceDesc' | 'mostPurchased' | 'bestSelling';

const text = APP_STRINGS.generated;

export const SORT_LABELS: Readonly<Record<PackageSortKey, string>> = {
  velor: text.s_c4eedce047,
  priceAsc: text.s_974a4b7513,
  priceDesc: text.s_0e95082248,
  mostPurchased: text.s_ee3864e188,
  bestSelling: text.s_426eef49f1,
};

/** The sorts the core service performs; the others are done on the device. */
export const isServerSort = (key: PackageSortKey): boolean => key === 'bestSelling' || key === 'mostPurchased';

/** The earlier purchases are offered only for a complete number. */
export function buildSortOptions(numberComplete: boolean): { value: PackageSortKey; label: string }[] {
  const keys: PackageSortKey[] = ['velor', 'priceAsc', 'priceDesc', ...(numberComplete ? (['mostPurchased'] as const) : []), 'bestSelling'];
  return keys.map((value) => ({ value, label: SORT_LABELS[value] }));
}

const priceOf = (item: PackageItem): number => item.packagePriceRial ?? 0;
const byOrder = (a: PackageItem, b: PackageItem) => a.orderId - b.orderId;

/** A sorted copy: by price for the price sorts (ties by order, then id), else by the operator's order. */
export function sortPackages(items: readonly PackageItem[], key: PackageSortKey): PackageItem[] {
  if (key !== 'priceAsc' && key !== 'priceDesc') return [...items].sort(byOrder);
  const direction = key === 'priceAsc' ? 1 : -1;
  return [...items].sort(
    (a, b) => direction * (priceOf(a) - priceOf(b)) || byOrder(a, b) || a.packageId - b.packageId,
  );
}
