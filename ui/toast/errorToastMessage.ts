import { isLikelyEnglishOnly, isNetworkLikeError, normalizeCommonErrorMessage } from '@/core/errors/errorText';
import { APP_STRINGS } from '@/core/strings/appStrings';

// Server and platform messages are often English or raw codes; users get a Persian text.
export function toErrorToastMessage(message: unknown): string {
  const text = normalizeCommonErrorMessage(message, {
    fallback: APP_STRINGS.generated.s_54bacd3e41,
    requestFailedFallback: APP_STRINGS.generated.s_fdc7059812,
  });
  if (isNetworkLikeError(text)) return APP_STRINGS.generated.s_1cdc756034;
  if (isLikelyEnglishOnly(text)) return APP_STRINGS.generated.s_14b563ad4c;
  return text;
}
