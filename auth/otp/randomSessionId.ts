/** A client-made id for a new one-time-code session. */
export function randomSessionId(): string {
  const uuid = globalThis.crypto?.randomUUID;
  if (typeof uuid === 'function') return uuid.call(globalThis.crypto);
  return `otp-${Date.now()}-${Math.floor(Math.random() * 1_000_000)}`;
}
