import { resetUserPassword } from '@/core/api/authApi';
import { isRecord } from '@/core/data/isRecord';
import { normalizeCommonErrorMessage } from '@/core/errors/errorText';
import { APP_STRINGS } from '@/core/strings/appStrings';

import type { ResetPasswordInput, ResetPasswordOutcome } from './resetTypes';

const RESET_FAILED = APP_STRINGS.generated.s_4c9e8890ee;

const normalize = (message: unknown) =>
  normalizeCommonErrorMessage(message, { fallback: RESET_FAILED, requestFailedFallback: RESET_FAILED });

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object';

export class CorePasswordResetRepository {
  async resetPassword(input: ResetPasswordInput): Promise<ResetPasswordOutcome> {
    const policy = input.requireLoginBound === undefined ? undefined : { requireLoginBound: input.requireLoginBound };
    const response = await resetUserPassword({ newpassword: input.newPassword }, policy);
    if (!response.ok) return { kind: 'rejected', message: normalize(response.message), status: response.status };

    const result = response.result;
    // A null `data` counts as an object here, so such an answer reads as an empty body.
    const data = isObject(result) && result !== null ? result.data : undefined;
    const body = isObject(data) ? data : result;
    const rejected = (message: string) => ({ kind: 'rejected' as const, message, status: response.status });
    // A page of text is no answer of the core service; an empty or missing body is a reset that said nothing more.
    if (typeof body === 'string') return body.trim() === '' ? { kind: 'success' } : rejected(RESET_FAILED);
    if (isRecord(body) && (body.ok === false || body.HasError === true || body.hasError === true)) {
      const text = typeof body.message === 'string' ? body.message : typeof body.Message === 'string' ? body.Message : '';
      return rejected(normalize(text.trim()));
    }
    return { kind: 'success' };
  }
}
