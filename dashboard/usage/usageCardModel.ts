/*
 * Turns activated products into the card models of one usage tab. Products are filtered by
 * category, then each is mapped: raw volumes become numbers, the remainder is computed, and both
 * are formatted into labels. The numeric remainder and total travel beside the labels so that the
 * ring's share is not worked out from label text.
 */
import { readAmount } from '@/core/data/answerShape';
import { isRecord } from '@/core/data/isRecord';
import { convertMemoryUnit, formatPersianDate, MemoryUnit } from '@/core/format';
import type { ActivatedProduct } from '@/core/store/usageTypes';
import { APP_STRINGS } from '@/core/strings/appStrings';

export type UsageCategory = 'data' | 'voice' | 'sms';

/**
 * remain and total share one unit, gigabytes for data and the raw count otherwise; the ring
 * divides one by the other, so a change of unit must touch both.
 */
export type UsageCardModel = {
  title: string;
  remain: number;
  total: number;
  metricLabel: string;
  remainLabel: string;
  unitLabel: string;
  totalLabel: string;
  usedLabel: string;
  startDate: string;
  endDate: string;
};

function normalizeCategory(category: unknown): UsageCategory | null {
  return category === 'data' || category === 'voice' || category === 'sms' ? category : null;
}

/** Fixed decimals with a trailing ".00" dropped; digits stay Latin (the app font draws them Persian). */
export function formatNumber(value: unknown, decimals = 2): string {
  // Guards toFixed, which would print NaN or Infinity as words and does not exist on a string.
  if (typeof value !== 'number' || !Number.isFinite(value)) return '0';
  const text = value.toFixed(decimals);
  return text.endsWith('.00') ? text.slice(0, -3) : text;
}

export const USAGE_DATE_PATTERN = 'HH:mm:ss - jYYYY/jMM/jDD';

// The usage load has refused answers whose volumes are no numbers; a missing one is 0.
const amount = (value: unknown): number => readAmount(value, 0) ?? 0;

function packageName(item: ActivatedProduct): string {
  // productInfo may be absent or of another shape. A missing or blank name comes back empty, which
  // makes the caller fall back to the generic title.
  const name = isRecord(item.productInfo) ? item.productInfo.stR_PackageName : undefined;
  return typeof name === 'string' ? name.trim() : '';
}

const toGb = (megabytes: number) => convertMemoryUnit(megabytes, MemoryUnit.MB, MemoryUnit.GB, 2);

export function mapUsageItem(item: ActivatedProduct, category: UsageCategory): UsageCardModel {
  const text = APP_STRINGS.generated;
  const used = amount(item.usageValue);
  const total = amount(item.originValue);
  // Use above the total, such as 6144 of 5120, is held at 0 so neither label nor ring goes
  // negative.
  const remaining = Math.max(total - used, 0);
  const common = {
    title: packageName(item) || text.s_1b7acde5ce,
    startDate: formatPersianDate(item.startDate, USAGE_DATE_PATTERN),
    endDate: formatPersianDate(item.endDate, USAGE_DATE_PATTERN),
  };
  if (category === 'data') {
    return {
      ...common,
      remain: toGb(remaining),
      total: toGb(total),
      metricLabel: text.s_0e8aaf9fb2,
      remainLabel: formatNumber(toGb(remaining), 2),
      unitLabel: text.s_13f90fec8b,
      totalLabel: text.t_841ec2542f(formatNumber(toGb(total), 2)),
      usedLabel: text.t_841ec2542f(formatNumber(toGb(used), 2)),
    };
  }
  // Whatever is neither data nor voice gets the SMS wording, so callers must pass a known
  // category.
  const voice = category === 'voice';
  const unitTemplate = voice ? text.t_7aa1293577 : text.t_db6ec4f184;
  return {
    ...common,
    remain: remaining,
    total,
    metricLabel: voice ? text.s_71c96932aa : text.s_a0efdbcbf8,
    remainLabel: formatNumber(remaining, 0),
    unitLabel: voice ? text.s_923b6e3494 : text.s_038bdbd571,
    totalLabel: unitTemplate(formatNumber(total, 0)),
    usedLabel: unitTemplate(formatNumber(used, 0)),
  };
}

/** The share that remains, in percent; a package without a total shows an empty ring. */
export function remainingPercent(card: Pick<UsageCardModel, 'remain' | 'total'>): number {
  return card.total > 0 ? (card.remain / card.total) * 100 : 0;
}

export function cardsOfCategory(items: readonly ActivatedProduct[], category: UsageCategory): UsageCardModel[] {
  // Filtering comes first: an unknown category normalizes to null, equals no tab and so never
  // reaches the mapper's SMS branch.
  return items.filter((item) => normalizeCategory(item.category) === category).map((item) => mapUsageItem(item, category));
}
