export type LoginPair = { username: string; password: string };

export type OtpChallenge = { otpSessionId: string; msisdn?: string; expireSeconds?: number };

export type LoginOutcome =
  | { kind: 'authenticated' }
  | { kind: 'otp_required'; challenge: OtpChallenge }
  /**
   * `status` is 0 when no answer came and absent when the failure was an exception; `credentialsRefused`
   * is set only when the core answered that the user name or password is wrong.
   */
  | { kind: 'rejected'; message: string; status?: number; credentialsRefused?: boolean };

/**
 * Whether the server itself refused the pair. Only a vendor error on the login answer says so: no
 * answer, a time-out, an HTTP error, a page that is no login answer or an answer without a login
 * state says nothing about the pair, so a stored one must survive them.
 */
export function isCredentialRejection(outcome: Extract<LoginOutcome, { kind: 'rejected' }>): boolean {
  return outcome.credentialsRefused === true;
}
