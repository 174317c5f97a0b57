import { randomInt, randomUUID } from 'node:crypto';

import { createSeedState } from './seed';
import { applyStatePatch } from './state';
import type {
  FakeCoreState,
  FakeUser,
  Json,
  OtpRecord,
  SessionInfo,
  StatePatch,
} from './types';

/** Everything the core routes read and change; reset restores the seed. */
export class FakeCoreWorld {
  state: FakeCoreState = createSeedState();
  readonly sessions = new Map<string, SessionInfo>();
  readonly otps = new Map<string, OtpRecord>();
  /** Core sessions allowed to set a new password after a confirmed reset code, by national code. */
  readonly passwordResets = new Map<string, string>();
  /** Announcement id → device ids that marked it seen. */
  readonly seenAnnouncements = new Map<string, Set<string>>();
  readonly pushRegistrations: Json[] = [];
  private lastOtp: OtpRecord | null = null;

  /**
   * Restores the seed and forgets codes and marks. Known sessions stay known but
   * fall back to anonymous, so a client holding an id keeps a valid session.
   */
  reset(): void {
    this.state = createSeedState();
    for (const session of this.sessions.values()) session.user = null;
    this.otps.clear();
    this.passwordResets.clear();
    this.seenAnnouncements.clear();
    this.pushRegistrations.length = 0;
    this.lastOtp = null;
  }

  dropSessions(): void {
    this.sessions.clear();
  }

  patchState(patch: StatePatch): void {
    applyStatePatch(this.state, patch);
  }

  startSession(): SessionInfo {
    const session: SessionInfo = { sessionId: randomUUID(), user: null, createdAt: Date.now() };
    this.sessions.set(session.sessionId, session);
    return session;
  }

  userOf(session: SessionInfo): FakeUser | null {
    return session.user ? (this.state.users[session.user] ?? null) : null;
  }

  issueOtp(input: Omit<OtpRecord, 'code' | 'sentAt' | 'expiresAt'>, ttlSeconds: number): OtpRecord {
    const now = Date.now();
    const record: OtpRecord = {
      ...input,
      code: String(randomInt(10_000, 100_000)),
      sentAt: now,
      expiresAt: now + ttlSeconds * 1000,
    };
    this.otps.set(record.otpSessionId, record);
    this.lastOtp = record;
    return record;
  }

  /** The latest code sent, optionally for a line (any form), a core session or an otp session id. */
  findOtp(key?: string): OtpRecord | null {
    if (!key) return this.lastOtp;
    const digits = key.replace(/\D/g, '');
    const line = digits.length === 11 && digits.startsWith('0') ? digits.slice(1) : digits;
    let found: OtpRecord | null = null;
    for (const record of this.otps.values()) {
      const hit =
        record.otpSessionId === key ||
        record.coreSessionId === key ||
        (line.length > 0 && record.msisdn === line);
      if (hit && (!found || record.sentAt >= found.sentAt)) found = record;
    }
    return found;
  }
}
