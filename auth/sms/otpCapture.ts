import { convertDigits } from '@/core/format/digits';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { normalizeBidiSafeDigits } from '@/ui/digits';

import { startSmsUserConsent, type StopSmsCapture } from './smsUserConsent';

const DEFAULT_OTP_LENGTH = 5;

/**
 * The code in an SMS text: the digits after the operator's phrase, else a standalone
 * run of `length` digits, else the first `length` digits of the text.
 */
export function extractOtpFromMessage(text: string | null | undefined, length = DEFAULT_OTP_LENGTH): string {
  const latin = convertDigits(text ?? '', 'en');
  const match = new RegExp(APP_STRINGS.generated.t_60d4bb1cac(length, length)).exec(latin);
  const code = match?.[1] ?? match?.[2];
  if (code) return code;
  return normalizeBidiSafeDigits(latin).slice(0, length);
}

type OtpCaptureOptions = { otpLength?: number; onCode: (code: string) => void };

export function startAndroidOtpCapture({ otpLength = DEFAULT_OTP_LENGTH, onCode }: OtpCaptureOptions): Promise<StopSmsCapture> {
  return startSmsUserConsent((text) => {
    const code = extractOtpFromMessage(text, otpLength);
    if (code.length === otpLength) onCode(code);
  });
}
