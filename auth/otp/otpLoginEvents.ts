/*
 * Reports the outcome of a one-time-code login to telemetry, with a reason in the metadata only
 * when the caller passes one.
 */
import { trackMobileLoginEvent } from '@/shell/api/telemetryApi';

type OtpLoginFailureReason =
  | 'otp_confirm_transport_not_ok'
  | 'otp_confirm_vendor_error'
  | 'otp_confirm_profile_fetch_failed'
  | 'otp_confirm_subscriber_fetch_failed'
  | 'otp_confirm_non_subscriber'
  | 'otp_confirm_exception';

export type OtpLoginDetails = { nationalCode?: string; identityInput?: string; subscriberId?: string };

/** Awaited by the screen before it goes on; its failures never reach the user. */
export async function trackOtpLoginResult(
  result: 'SUCCESS' | 'FAILED',
  details: OtpLoginDetails,
  reason?: OtpLoginFailureReason,
): Promise<void> {
  // Drops undefined and empty texts alike, so a detail not yet known is left out of the event.
  const present = Object.fromEntries(Object.entries(details).filter(([, value]) => value));
  try {
    // The await keeps a rejection inside this try; a promise merely returned would reject past the
    // catch.
    await trackMobileLoginEvent({
      loginMethod: 'OTP',
      result,
      ...present,
      metadata: reason ? { source: 'otp_screen', reason } : { source: 'otp_screen' },
    });
  } catch {
    // dropped
  }
}
