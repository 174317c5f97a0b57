import { readAmount } from '@/core/data/answerShape';
import { isRecord } from '@/core/data/isRecord';

export const PACKAGE_TYPES = { internet: 1, combo: 2, roaming: 12 } as const;
/** The package types the screens list, in their fixed order. */
export const LISTED_PACKAGE_TYPES: readonly number[] = [1, 2, 12];
/** Roaming countries: 1 Turkey, 2 Iraq, 3 UAE. */
export const ROAMING_COUNTRIES: readonly number[] = [1, 2, 3];

/** One purchasable package. Money in rial, volume in MB, validity in days. */
export type PackageItem = {
  packageId: number;
  packageCode: string;
  packageType: number;
  specialPackageType: number;
  promotionId: number | null;
  orderId: number;
  packageName: string;
  /** null when the server gave no readable price: such a package is neither free nor sold. */
  packagePriceRial: number | null;
  showBeforePriceRial: number;
  packageVolumeMb: number;
  packageBillingType: string;
  subtitle: string;
  voiceCallInDoorDescription: string;
  voiceCallOutDoorDescription: string;
  smsDescription: string;
  craCode: string;
  urlcraCode: string;
  isPromotion: boolean;
  packageInitialDeltaDays: number;
};

/** A package with a readable price: the only kind a buy press is for. */
export type PricedPackageItem = PackageItem & { packagePriceRial: number };

export const isPricedPackage = (item: PackageItem): item is PricedPackageItem => item.packagePriceRial !== null;

/** Only a price written as 0 is free; an unknown price is neither free nor sold. */
export const isFreePackage = (item: PackageItem): boolean => item.packagePriceRial === 0;

type ServerRecord = Record<string, unknown>;

const NO_ORDER = Number.MAX_SAFE_INTEGER;
const FIRST_SYNTHETIC_ID = 1_000_000_000;

const ID_KEYS = ['packageId', 'packageid', 'productId', 'productid', 'id'];
const TYPE_KEYS = ['packageType', 'packagetype', 'groupId', 'groupid', 'packageGroupId', 'productGroupId', 'productgroupid'];
const COUNTRY_KEYS = ['specialPackageType', 'specialpackagetype', 'specialType', 'specialtype', 'countryType', 'countrytype', 'countryId', 'countryid'];
const COUNTRY_TEXT_KEYS = ['packageName', 'packageCode', 'internetDescription', 'voiceCallInDoorDescription', 'voiceCallOutDoorDescription', 'smsDescription'];
const PRICE_KEYS = ['packagePrice', 'packageprice', 'price', 'packageAmount'];

/**
 * The server's numeric fields: the first key whose value converts to a finite number. A null or
 * blank value converts to 0 and ends the search, as the server's own readers do.
 */
function recordNumber(record: ServerRecord, keys: readonly string[]): number | undefined {
  for (const key of keys) {
    if (record[key] === undefined) continue;
    const value = Number(record[key]);
    if (Number.isFinite(value)) return value;
  }
  return undefined;
}

// A price must be written as one; null or a blank text is no price, least of all a free one,
// and neither is a price below 0.
function recordPrice(record: ServerRecord): number | null {
  for (const key of PRICE_KEYS) {
    const amount = readAmount(record[key]);
    if (amount !== null) return amount >= 0 ? amount : null;
  }
  return null;
}

function recordText(record: ServerRecord, key: string): string {
  const value = record[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

function recordPromotionId(record: ServerRecord): number | null {
  const key = ['promotionId', 'promotionid'].find((name) => record[name] !== undefined && record[name] !== null);
  if (key === undefined) return null;
  const raw = record[key];
  if (typeof raw === 'string' && raw.trim() === '') return null;
  const value = Number(raw);
  return Number.isFinite(value) ? value : null;
}

function isTruthyFlag(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value.length > 0;
  return value === true;
}

function detectPackageType(record: ServerRecord): number {
  return recordNumber(record, TYPE_KEYS) ?? 0;
}

const COUNTRY_WORDS: readonly [number, readonly string[]][] = [
  [1, ['ترکیه', 'turkey']],
  [2, ['عراق', 'iraq']],
  [3, ['امارات', 'uae', 'emirates']],
];

function detectSpecialType(record: ServerRecord): number {
  const declared = recordNumber(record, COUNTRY_KEYS);
  if (declared !== undefined && ROAMING_COUNTRIES.includes(declared)) return declared;
  const text = COUNTRY_TEXT_KEYS.map((key) => recordText(record, key).toLowerCase()).join(' ');
  return COUNTRY_WORDS.find(([, words]) => words.some((word) => text.includes(word)))?.[0] ?? 0;
}

/** The list inside an answer: the value itself, a list member, or a list one level further down; null when there is none. */
export function extractResultArray(value: unknown): unknown[] | null {
  if (Array.isArray(value)) return value;
  if (!isRecord(value)) return null;
  const outer = ['Result', 'result', 'Items', 'items', 'Data', 'data', 'List', 'list'];
  const direct = outer.map((key) => value[key]).find(Array.isArray);
  if (direct) return direct;
  for (const key of outer) {
    const member = value[key];
    if (!isRecord(member)) continue;
    const nested = ['Result', 'result', 'Items', 'items'].map((name) => member[name]).find(Array.isArray);
    if (nested) return nested;
  }
  return null;
}

// Id-less packages get ids from one counter for the whole process: a counter started again
// for every answer gave a promotion and a listed package the same id, and one hid the other.
let nextSyntheticId = FIRST_SYNTHETIC_ID;

function toPackageItem(record: ServerRecord, packageId: number): PackageItem {
  return {
    packageId,
    packageCode: recordText(record, 'packageCode'),
    packageType: detectPackageType(record),
    specialPackageType: detectSpecialType(record),
    promotionId: recordPromotionId(record),
    orderId: recordNumber(record, ['orderId', 'orderid', 'sortOrder', 'sortorder']) ?? NO_ORDER,
    packageName: recordText(record, 'packageName'),
    packagePriceRial: recordPrice(record),
    showBeforePriceRial: recordNumber(record, ['showBeforePrice', 'showbeforeprice', 'beforePrice', 'beforeprice']) ?? 0,
    packageVolumeMb: recordNumber(record, ['packageVolumne', 'packageVolume', 'packagevolume', 'volumeMb']) ?? 0,
    packageBillingType: recordText(record, 'packageBillingType'),
    subtitle: '',
    voiceCallInDoorDescription: recordText(record, 'voiceCallInDoorDescription').trim(),
    voiceCallOutDoorDescription: recordText(record, 'voiceCallOutDoorDescription').trim(),
    smsDescription: recordText(record, 'smsDescription').trim(),
    craCode: recordText(record, 'craCode').trim(),
    urlcraCode: recordText(record, 'urlcraCode').trim(),
    isPromotion: isTruthyFlag(record.isPromotion),
    packageInitialDeltaDays: recordNumber(record, ['packageInitialDeltaDays', 'packageinitialdeltadays']) ?? 0,
  };
}

function mapRecords(records: unknown[]): PackageItem[] {
  const items: PackageItem[] = [];
  const seen = new Set<number>();
  for (const element of records) {
    if (!isRecord(element)) continue;
    const candidate = recordNumber(element, ID_KEYS) ?? 0;
    const packageId = candidate > 0 ? candidate : nextSyntheticId++;
    if (seen.has(packageId)) continue;
    seen.add(packageId);
    items.push(toPackageItem(element, packageId));
  }
  return items;
}

// A cached answer is read again on every query; remembering its items keeps an id-less
// package on one id for as long as the answer lives, so its card is not drawn anew.
const mappedAnswers = new WeakMap<object, PackageItem[]>();

/** The packages of an answer, first of each id kept. */
export function mapResponseItems(value: unknown): PackageItem[] {
  const records = extractResultArray(value) ?? [];
  const known = mappedAnswers.get(records);
  if (known) return known;
  const items = mapRecords(records);
  mappedAnswers.set(records, items);
  return items;
}

/** The listed types and the countries named anywhere in an answer whose `Result` is the list. */
export function collectCategories(result: unknown): { categories: number[]; specialPackageTypes: number[] } {
  const types = new Set<number>();
  const countries = new Set<number>();
  if (Array.isArray(result)) {
    for (const element of result) {
      const record = isRecord(element) ? element : {};
      const type = detectPackageType(record);
      if (LISTED_PACKAGE_TYPES.includes(type)) types.add(type);
      const country = detectSpecialType(record);
      if (ROAMING_COUNTRIES.includes(country)) countries.add(country);
    }
  }
  const ascending = (values: Set<number>) => [...values].sort((a, b) => a - b);
  return { categories: ascending(types), specialPackageTypes: ascending(countries) };
}
