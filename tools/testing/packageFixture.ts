/*
 * Builds a complete package record from a required id and whichever fields a test cares about.
 */
import type { PackageItem } from '@/packages/catalogue/packageItem';

/** A package with neutral fields, for the tests of the list and the filters. */
export function packageFixture(fields: Partial<PackageItem> & { packageId: number }): PackageItem {
  // The spread comes last so given fields win: id 7 alone yields code P7 and order 7, and an
  // explicit undefined also replaces its default.
  return {
    packageCode: `P${fields.packageId}`,
    packageType: 1,
    specialPackageType: 0,
    promotionId: null,
    orderId: fields.packageId,
    packageName: `package ${fields.packageId}`,
    packagePriceRial: 10_000,
    showBeforePriceRial: 0,
    packageVolumeMb: 1024,
    packageBillingType: '0',
    subtitle: '',
    voiceCallInDoorDescription: '',
    voiceCallOutDoorDescription: '',
    smsDescription: '',
    craCode: '',
    urlcraCode: '',
    isPromotion: false,
    packageInitialDeltaDays: 30,
    ...fields,
  };
}
