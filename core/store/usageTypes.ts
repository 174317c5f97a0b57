/** One package in use on a line, as the usage route answers it. */
export type ActivatedProduct = {
  productInfo?: {
    inT_PackageId?: number | string | null;
    stR_PackageCode?: string | null;
    stR_PackageName?: string | null;
  } | null;
  isInUse?: boolean | null;
  packageInstanceId?: number | string | null;
  usageValue?: number | null;
  originValue?: number | null;
  category?: string | null;
  startDate?: string | null;
  endDate?: string | null;
  [field: string]: unknown;
};

const hasValue = (value: unknown) => (typeof value === 'string' ? value.trim() !== '' : typeof value === 'number');

/** Whether the item names its package instance or its package: only such answers are kept. */
export function isIdentifiedProduct(item: ActivatedProduct): boolean {
  if (hasValue(item.packageInstanceId)) return true;
  const info = item.productInfo;
  return typeof info === 'object' && info !== null && (hasValue(info.inT_PackageId) || hasValue(info.stR_PackageCode));
}
