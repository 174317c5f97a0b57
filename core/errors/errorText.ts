/*
 * Turns a message of any type into display text and classifies it by its wording. The three
 * exported functions share asText, so null, undefined and values that cannot be converted all read
 * as an empty text.
 */
import { APP_STRINGS } from '@/core/strings/appStrings';

export const LOGIN_REQUIRED_CODE = 'LOGIN_REQUIRED';
const LOGIN_REQUIRED_MESSAGE = APP_STRINGS.generated.s_add0430c4c;

// The same phrases the core client reads as a failed connection.
const NETWORK_PHRASES = ['network request failed', 'failed to fetch', 'network error', 'timeout'];

type CommonErrorOptions = { fallback: string; requestFailedFallback?: string };

function asText(message: unknown): string {
  if (message === undefined || message === null) return '';
  try {
    // String throws for some objects, such as one made by Object.create(null).
    return String(message);
  } catch {
    return '';
  }
}

export function normalizeCommonErrorMessage(message: unknown, options: CommonErrorOptions): string {
  const text = asText(message).trim();
  if (!text) return options.fallback;
  if (text === LOGIN_REQUIRED_CODE) return LOGIN_REQUIRED_MESSAGE;
  // Compared as a whole: "Request FAILED" is replaced, "request failed: 500" is returned
  // unchanged.
  if (text.toLowerCase() === 'request failed') return options.requestFailedFallback ?? options.fallback;
  return text;
}

export function isNetworkLikeError(message: unknown): boolean {
  const lowered = asText(message).toLowerCase();
  return NETWORK_PHRASES.some((phrase) => lowered.includes(phrase));
}

export function isLikelyEnglishOnly(message: unknown): boolean {
  const text = asText(message);
  // At least one Latin letter is required, so digits alone give false.
  return /[a-z]/i.test(text) && !/[\u0600-\u06FF]/.test(text);
}
