import { isRecord } from '@/core/data/isRecord';
import { convertDigits } from '@/core/format/digits';
import type { RepositoryResult } from '@/core/repositories/repositoryResult';
import { APP_STRINGS } from '@/core/strings/appStrings';

import { queryTaxPercent } from './taxApi';

type TaxPercentResult = RepositoryResult<{ percent: number }>;

const text = APP_STRINGS.generated;

/** A percent as written: digits with an optional decimal part and an optional percent sign, Latin or Persian. */
const PERCENT = /^\d+(\.\d+)?\s*[%\u066A]?$/;

function percentValue(result: unknown): { value: unknown } | { failure: string } {
  if (typeof result === 'string' || typeof result === 'number') return { value: result };
  if (!isRecord(result)) return { value: undefined };
  if (result.HasError) return { failure: typeof result.Message === 'string' && result.Message ? result.Message : text.s_df5bdaae2b };
  const key = ['Result', 'result', 'Value', 'value'].find((name) => result[name] !== undefined && result[name] !== null);
  return { value: key === undefined ? undefined : result[key] };
}

export class CoreTaxRepository {
  async queryTaxPercent(): Promise<TaxPercentResult> {
    const response = await queryTaxPercent();
    if (!response.ok) return { ok: false, message: response.message || text.s_df5bdaae2b };
    const read = percentValue(response.result);
    if ('failure' in read) return { ok: false, message: read.failure };
    const raw = typeof read.value === 'string' || typeof read.value === 'number' ? String(read.value) : '';
    const written = convertDigits(raw.trim(), 'en').replace(/\u066B/g, '.');
    if (written === '') return { ok: true, percent: 0 };
    // Only a percent is one: a page or any other text with digits in it is not read as a tax.
    const percent = PERCENT.test(written) ? Number(written.replace(/\s*[%\u066A]$/, '')) : Number.NaN;
    return Number.isFinite(percent) ? { ok: true, percent } : { ok: false, message: text.s_3fed7a7422 };
  }
}
