/*
 * Checks how a message of unknown type becomes text for display, and how the two classifiers judge
 * such a message by its wording. Expected Persian texts are taken from APP_STRINGS, so rewording
 * them needs no change here.
 */
import { APP_STRINGS } from '@/core/strings/appStrings';

import {
  isLikelyEnglishOnly,
  isNetworkLikeError,
  LOGIN_REQUIRED_CODE,
  normalizeCommonErrorMessage,
} from './errorText';

/**
 * The last suite expects both texts to be judged not English only; one reworded to Latin letters
 * alone would fail there.
 */
const persianServerMessage = APP_STRINGS.generated.s_31bd5ecea4;
const persianWithEnglishWord = APP_STRINGS.auth.toasts.otpSessionInvalid;

describe('normalizeCommonErrorMessage', () => {
  // Two different texts, so that a result shows which of the fallbacks was used.
  const options = { fallback: 'fallback', requestFailedFallback: 'request-failed-fallback' };

  // The login code must match in case, while "request failed" matches in any case but only as the
  // whole message, so a status code after it keeps the text.
  it.each([
    ['an absent message', undefined, 'fallback'],
    ['null', null, 'fallback'],
    ['blanks only', '   \n\t', 'fallback'],
    ['the login code surrounded by blanks', `  ${LOGIN_REQUIRED_CODE} `, APP_STRINGS.generated.s_add0430c4c],
    ['the login code in lower case', 'login_required', 'login_required'],
    ['request failed in mixed capitals', ' Request FAILED ', 'request-failed-fallback'],
    ['request failed with a status code', 'request failed: 500', 'request failed: 500'],
    ['a Persian server message, trimmed', ` ${persianServerMessage} `, persianServerMessage],
    ['a number', 404, '404'],
  ])('%s gives %j', (_, message, expected) => {
    expect(normalizeCommonErrorMessage(message, options)).toBe(expected);
  });

  it('falls back on fallback for request failed when no own text is given', () => {
    expect(normalizeCommonErrorMessage('request failed', { fallback: 'fallback' })).toBe('fallback');
  });
});

describe('isNetworkLikeError', () => {
  // "timed out" does not contain "timeout", and "request failed" lacks the word "network", so
  // neither counts.
  it.each([
    ['NETWORK REQUEST FAILED: socket closed', true],
    ['TypeError: Failed to fetch', true],
    ['Network Error', true],
    ['request timeout after 30000 ms', true],
    ['the request timed out', false],
    ['request failed', false],
    [undefined, false],
  ])('%j is %s', (message, expected) => {
    expect(isNetworkLikeError(message)).toBe(expected);
  });
});

describe('isLikelyEnglishOnly', () => {
  // A text without letters, such as "500 - 404 !", is not English either.
  it.each([
    ['Internal Server Error 500', true],
    ['abc123', true],
    [persianWithEnglishWord, false],
    [persianServerMessage, false],
    ['500 - 404 !', false],
    ['', false],
    [undefined, false],
  ])('%j is %s', (message, expected) => {
    expect(isLikelyEnglishOnly(message)).toBe(expected);
  });
});
