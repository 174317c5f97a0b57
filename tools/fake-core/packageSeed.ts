/*
 * Builds the package catalogue the fake core starts from. All fields are computed from a running
 * index without randomness, so ids, names and prices are the same on every start. The seeding
 * order fixes the ids, and the exported id constants hold only while the group sizes stay as they
 * are. Each call creates new records and lists, which the purchase routes then change.
 */
import type { FakePackageCatalogue, JsonRecord } from './types';

/** Seeded package ids the tests and the demo refer to. */
export const SEEDED_PACKAGES = {
  /** Internet, 1 day, 500 MB, 5000 rial: within the demo prepaid line's 9500 rial credit with tax. */
  cheapDaily: 100001,
  /** Price 0: activated without the gateway sheet. */
  free: 100299,
  /** A price the app cannot read. */
  unpriced: 100300,
  /** Listed in the catalogue and again, discounted, among the promotions. */
  promotedListed: 100010,
  /** Among the promotions only. */
  promotedOnly: 190001,
} as const;

/**
 * Kept as decimal text, the form the tax calculation splits at the point.
 */
export const SEEDED_TAX_PERCENT = '9';

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
/**
 * Only the digits are replaced; other characters stay as they are.
 */
const fa = (value: number | string) => String(value).replace(/\d/g, (digit) => PERSIAN_DIGITS[Number(digit)]);

/**
 * Both lists have eight entries, so day and volume together give 64 different internet packages.
 */
const DAYS = [1, 3, 7, 15, 30, 90, 180, 365];
const VOLUMES_MB = [500, 1024, 2048, 5120, 10240, 20480, 51200, 102400];
const COUNTRIES: { id: number; name: string; record: (id: number) => JsonRecord }[] = [
  { id: 1, name: 'ترکیه', record: (id) => ({ specialPackageType: id }) },
  // Iraq comes with its id under another key, UAE only in the name, as older records do.
  { id: 2, name: 'عراق', record: (id) => ({ countryId: id }) },
  { id: 3, name: 'امارات', record: () => ({}) },
];

function volumeName(mb: number): string {
  // 500 is shown in megabytes, while 5120 becomes 5 gigabytes.
  return mb < 1024 ? `${fa(mb)} مگابایت` : `${fa(mb / 1024)} گیگابایت`;
}

function daysName(days: number): string {
  return days === 1 ? 'روزانه' : `${fa(days)} روزه`;
}

/** Price in rial: grows with volume and validity, a multiple of 1000. */
function priceOf(mb: number, days: number, factor: number): number {
  // For 1024 MB and 3 days at factor 1, 9000 + 1800 + 3500 = 14300, which rounds to 14000 rial.
  return Math.round(((mb / 1024) * 9000 + days * 600 + 3500) * factor / 1000) * 1000;
}

function basePackage(index: number, fields: JsonRecord): JsonRecord {
  // Index 9 becomes 100010, the package that is also promoted. Inserting or removing a package
  // earlier in the list shifts the ids after it.
  const packageId = 100001 + index;
  const withLink = index % 3 !== 2;
  // Because 37 and 300 share no factor, orderId takes each value from 1 to 300 once: index 0 gives
  // 1 and index 1 gives 38. The caller's fields are spread last and win over these defaults.
  return {
    packageId,
    packageCode: `PKG${packageId}`,
    // The operator's order differs from the order by price.
    orderId: ((index * 37) % 300) + 1,
    packageBillingType: index % 5 === 4 ? '1' : '0',
    craCode: index % 7 === 6 ? '' : `CRA-${packageId}`,
    urlcraCode: withLink ? `https://cra.example/packages/${packageId}` : '',
    isPromotion: false,
    showBeforePrice: 0,
    ...fields,
  };
}

function internetPackage(index: number): JsonRecord {
  const days = DAYS[index % DAYS.length];
  // Days change with each index and the volume with every eighth: index 9 is 3 days with 1024 MB.
  const mb = VOLUMES_MB[Math.floor(index / DAYS.length) % VOLUMES_MB.length];
  // The 64 combinations repeat from index 64 as cheaper night packages, and from 128 the index in
  // the name keeps the names distinct.
  const night = index >= 64 ? ' شبانه' : '';
  const price = priceOf(mb, days, night ? 0.6 : 1);
  // The formula would give 8000 for index 0; the fixed 5000 is what the credit payment test counts
  // on.
  return basePackage(index, {
    packageType: 1,
    packageName: `اینترنت ${daysName(days)} ${volumeName(mb)}${night}${index >= 128 ? ` (${fa(index)})` : ''}`,
    packagePrice: index === 0 ? 5000 : price,
    packageVolumne: mb,
    packageInitialDeltaDays: days,
  });
}

function comboPackage(index: number, n: number): JsonRecord {
  // Skips the two shortest validities, leaving 7 to 180 days.
  const days = DAYS[2 + (n % 5)];
  const mb = VOLUMES_MB[n % 6];
  const minutes = [50, 100, 200, 500][n % 4];
  // Every third package gives the same minutes outside the network as inside; the others give
  // half, such as 50 for 100.
  const offNet = n % 3 === 0 ? minutes : Math.round(minutes / 2);
  return basePackage(index, {
    packageType: 2,
    packageName: `ترکیبی ${daysName(days)} ${volumeName(mb)} و ${fa(minutes)} دقیقه`,
    packagePrice: priceOf(mb, days, 1.2) + minutes * 40,
    packageVolumne: mb,
    packageInitialDeltaDays: days,
    voiceCallInDoorDescription: `${fa(minutes)} دقیقه مکالمه درون شبکه`,
    voiceCallOutDoorDescription: `${fa(offNet)} دقیقه مکالمه خارج از شبکه`,
    smsDescription: n % 2 === 0 ? `${fa(minutes)} پیامک` : '',
  });
}

function roamingPackage(index: number, n: number): JsonRecord {
  // The 48 packages rotate through the countries, 16 each.
  const country = COUNTRIES[n % COUNTRIES.length];
  const days = [3, 7, 15, 30][n % 4];
  const mb = VOLUMES_MB[n % 5];
  return basePackage(index, {
    packageType: 12,
    ...country.record(country.id),
    packageName: `رومینگ ${country.name} ${daysName(days)} ${volumeName(mb)}`,
    packagePrice: priceOf(mb, days, 4),
    packageVolumne: mb,
    packageInitialDeltaDays: days,
    voiceCallInDoorDescription: n % 2 === 0 ? `${fa(30)} دقیقه` : '',
    voiceCallOutDoorDescription: n % 2 === 0 ? `${fa(60)} دقیقه` : '',
    smsDescription: `${fa(20)} پیامک`,
  });
}

/** 300 packages: 180 internet, 70 combo, 48 roaming in three countries, one free, one unpriced. */
function seedPackages(): JsonRecord[] {
  const packages: JsonRecord[] = [];
  for (let i = 0; i < 180; i += 1) packages.push(internetPackage(i));
  // The current length serves as the index, so combos take 180 to 249 and roaming 250 to 297.
  for (let n = 0; n < 70; n += 1) packages.push(comboPackage(packages.length, n));
  for (let n = 0; n < 48; n += 1) packages.push(roamingPackage(packages.length, n));
  // Both arguments are evaluated before push adds anything, so length is 298 for each and the
  // second needs the + 1. Their ids become 100299 and 100300.
  packages.push(
    basePackage(packages.length, {
      packageType: 1,
      packageName: 'اینترنت هدیه روزانه ۱۰۰ مگابایت',
      packagePrice: 0,
      packageVolumne: 100,
      packageInitialDeltaDays: 1,
    }),
    basePackage(packages.length + 1, {
      packageType: 1,
      packageName: 'اینترنت سازمانی ماهانه',
      packagePrice: 'تماس بگیرید',
      packageVolumne: 51200,
      packageInitialDeltaDays: 30,
    }),
  );
  return packages;
}

export function createPackageCatalogue(): FakePackageCatalogue {
  const packages = seedPackages();
  const promotedListed = packages.find((item) => item.packageId === SEEDED_PACKAGES.promotedListed) as JsonRecord;
  // The first promotion copies the listed package with its code, so only promotionId separates the
  // two; the old 14000 moves to showBeforePrice and 6000 becomes the price.
  return {
    packages,
    promotions: [
      { ...promotedListed, promotionId: 7001, showBeforePrice: promotedListed.packagePrice, packagePrice: 6000, isPromotion: true },
      {
        packageId: SEEDED_PACKAGES.promotedOnly,
        packageCode: `PKG${SEEDED_PACKAGES.promotedOnly}`,
        packageType: 1,
        promotionId: 7002,
        orderId: 1,
        packageName: 'اینترنت ویژه ۳۰ روزه ۱۵ گیگابایت',
        packagePrice: 90000,
        showBeforePrice: 150000,
        packageVolumne: 15360,
        packageBillingType: '0',
        packageInitialDeltaDays: 30,
        craCode: 'CRA-190001',
        urlcraCode: 'https://cra.example/packages/190001',
        isPromotion: true,
      },
    ],
    bestSellingIds: [100041, 100012, 100001, 100190, 100250, 100033, 100094],
    purchasedIds: { '9991234567': [100004, 100001, 100019] },
    taxPercent: SEEDED_TAX_PERCENT,
    pendingInvoices: {},
  };
}
