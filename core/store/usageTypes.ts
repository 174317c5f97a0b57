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
