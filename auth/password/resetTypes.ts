export type ResetPasswordInput = {
  /** Callers pass it trimmed. */
  newPassword: string;
  /** false lets the request go out on a session not bound to a login (forgot password). */
  requireLoginBound?: boolean;
};

export type ResetPasswordOutcome =
  | { kind: 'success' }
  /** `status` is 0 when no answer came and absent when the failure was an exception. */
  | { kind: 'rejected'; message: string; status?: number };
