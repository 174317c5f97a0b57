export type LoginPair = { username: string; password: string };

export type OtpChallenge = { otpSessionId: string; msisdn?: string; expireSeconds?: number };

export type LoginOutcome =
  | { kind: 'authenticated' }
  | { kind: 'otp_required'; challenge: OtpChallenge }
  /** `status` is 0 when no answer came and absent when the failure was an exception. */
  | { kind: 'rejected'; message: string; status?: number };

const REQUEST_TIMEOUT_STATUS = 408;

/**
 * Whether the server itself refused the pair. No answer (status 0), a time-out (408), a server
 * failure (5xx) and an exception (no status) say nothing about the pair, so a stored one must
 * survive them.
 */
export function isCredentialRejection(outcome: Extract<LoginOutcome, { kind: 'rejected' }>): boolean {
  const { status } = outcome;
  return status !== undefined && status > 0 && status < 500 && status !== REQUEST_TIMEOUT_STATUS;
}
