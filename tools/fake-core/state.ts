import type { FakeCoreState, FakeUser, StatePatch } from './types';

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Merges a patch into the state in place: records merge key by key, arrays and
 * other values replace, and null deletes the key (an empty list stays `[]`).
 */
export function applyStatePatch(state: FakeCoreState, patch: StatePatch): void {
  mergeInto(state as unknown as Record<string, unknown>, patch as Record<string, unknown>);
}

function mergeInto(target: Record<string, unknown>, patch: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(patch)) {
    if (value === null) {
      delete target[key];
    } else if (isPlainRecord(value) && isPlainRecord(target[key])) {
      mergeInto(target[key] as Record<string, unknown>, value);
    } else {
      target[key] = structuredClone(value);
    }
  }
}

/** 10-digit form of a line number given as text or number; "" when unusable. */
export function toLineKey(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const digits = String(value).replace(/\D/g, '');
  return digits.length === 11 && digits.startsWith('0') ? digits.slice(1) : digits;
}

export function linesOf(user: FakeUser): string[] {
  return (user.lines ?? []).map((entry) => toLineKey(entry.inT_MSISDN));
}

/** The national code of the user who owns the line, or null. */
export function ownerOfLine(state: FakeCoreState, msisdn: string): string | null {
  for (const [nationalCode, user] of Object.entries(state.users)) {
    if (linesOf(user).includes(msisdn) || toLineKey(user.profile?.smsmobileno) === msisdn) {
      return nationalCode;
    }
  }
  return null;
}
