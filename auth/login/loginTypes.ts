export type LoginPair = { username: string; password: string };

export type OtpChallenge = { otpSessionId: string; msisdn?: string; expireSeconds?: number };

export type LoginOutcome =
  | { kind: 'authenticated' }
  | { kind: 'otp_required'; challenge: OtpChallenge }
  /** `status` is 0 when no answer came and absent when the failure was an exception. */
  | { kind: 'rejected'; message: string; status?: number };
