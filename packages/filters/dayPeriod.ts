/*
 * Puts a validity in days into the first class, shortest first, whose limit it does not exceed,
 * and gives the classes their fixed order and labels.
 */
import { APP_STRINGS } from '@/core/strings/appStrings';

export type DayPeriod = 'daily' | 'weekly' | 'biweekly' | 'monthly' | 'quarterly' | 'halfYear' | 'yearly';

const text = APP_STRINGS.generated;

// Each class holds validities up to and including its limit; anything longer is yearly.
const LIMITS: readonly [DayPeriod, number][] = [
  ['daily', 3],
  ['weekly', 7],
  ['biweekly', 15],
  ['monthly', 31],
  ['quarterly', 92],
  ['halfYear', 183],
];

export const DAY_PERIOD_ORDER: readonly DayPeriod[] = [...LIMITS.map(([period]) => period), 'yearly'];

export const DAY_PERIOD_LABELS: Readonly<Record<DayPeriod, string>> = {
  daily: text.s_316c909cd9,
  weekly: text.s_091309395a,
  biweekly: text.s_99ea31c1d1,
  monthly: text.s_9b3588861d,
  quarterly: text.s_a794786a86,
  halfYear: text.s_9aa76acbb1,
  yearly: text.s_2053015652,
};

export function classifyDayPeriod(days: number): DayPeriod {
  // The negated test also puts NaN in daily, as NaN > 3 is false; 16 days exceed 3, 7 and 15 and
  // stop at monthly.
  return LIMITS.find(([, limit]) => !(days > limit))?.[0] ?? 'yearly';
}
