/** What the login screens hand to the one-time-code screen. */
export type OtpHandoff = {
  otpSessionId: string;
  /** The 11-digit number the code went to, when the login screen sent it. */
  msisdn?: string;
  /** Whole seconds as decimal text. */
  expireSeconds?: string;
  shop: string;
};

// Lives for the process only: a code session is worthless after a restart.
let slot: OtpHandoff | null = null;

export function setOtpHandoff(record: OtpHandoff): void {
  slot = { ...record };
}

export function getOtpHandoff(): OtpHandoff | null {
  return slot;
}

export function clearOtpHandoff(): void {
  slot = null;
}
