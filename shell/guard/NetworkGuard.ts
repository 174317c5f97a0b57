/*
 * Runs connectivity checks and publishes the result as a snapshot that listeners can subscribe to.
 * A start timer, network signals and direct calls all lead into one check method, whose verdict
 * either resets the guard to online or counts a failure and sets the next timer. Failures below
 * the threshold lead to a quick recheck, later ones to growing delays. After stop, a check still
 * under way changes neither the snapshot nor the timers.
 */
import type { NetworkSignal } from '@/core/client/networkSignal';

import type { ConnectivityVerdict } from './connectivity';

type GuardStatus = 'online' | 'no-internet';
type CheckReason = 'mount' | 'active' | 'signal' | 'system' | 'retry';
export type GuardSnapshot = { readonly status: GuardStatus; readonly retryRunning: boolean };

export type NetworkGuardSettings = {
  failThreshold: number;
  minBackoffMs: number;
  maxBackoffMs: number;
};

/** The first check waits a moment after start, so the first screen draws before any probe. */
const FIRST_CHECK_DELAY_MS = 1200;
const BACKOFF_FACTOR = 1.6;

type Timer = ReturnType<typeof setTimeout>;

/**
 * Decides whether the core service can be reached: one check at a time, a quick recheck
 * before the sheet opens, then back-off checks until an answer comes.
 */
export class NetworkGuard {
  private snapshot: GuardSnapshot = { status: 'online', retryRunning: false };
  private checkRunning = false;
  private failures = 0;
  private nextBackoffMs: number;
  /**
   * At most one follow-up check is scheduled at a time; the start timer is kept apart from it.
   */
  private pending: Timer | null = null;
  private firstCheck: Timer | null = null;
  private mounted = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly evaluate: () => Promise<ConnectivityVerdict>,
    private readonly settings: NetworkGuardSettings,
  ) {
    this.nextBackoffMs = settings.minBackoffMs;
  }

  start(): void {
    this.mounted = true;
    this.firstCheck = setTimeout(() => {
      this.firstCheck = null;
      void this.check('mount');
    }, FIRST_CHECK_DELAY_MS);
  }

  stop(): void {
    this.mounted = false;
    if (this.firstCheck) clearTimeout(this.firstCheck);
    this.firstCheck = null;
    this.cancelPending();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * The same object comes back until a field changes, so callers can compare snapshots by
   * identity. Being an arrow property, it can be passed around without its instance.
   */
  readonly getSnapshot = (): GuardSnapshot => this.snapshot;

  readonly handleSignal = (signal: NetworkSignal): void => {
    const online = this.snapshot.status === 'online';
    if (signal.kind === 'server-reachable') {
      // While offline, an answer to any request is a reason to check now instead of waiting out
      // the back-off.
      if (!online) void this.check('signal');
      return;
    }
    // While online, a failed request is worth a check only when none is on its way already.
    if (online && !this.checkRunning && !this.pending) void this.check('signal');
  };

  async check(reason: CheckReason): Promise<void> {
    if (this.checkRunning) return;
    this.checkRunning = true;
    // Set after the running test, so a retry pressed during another check never marks that check
    // as its own.
    if (reason === 'retry') this.update({ retryRunning: true });
    try {
      const verdict = await this.evaluate();
      // The guard may have been stopped during the await; going on would schedule a timer that
      // nobody clears.
      if (!this.mounted) return;
      if (verdict === 'online') this.markOnline();
      else this.markFailed();
    } finally {
      this.checkRunning = false;
      if (this.mounted) this.update({ retryRunning: false });
    }
  }

  private markOnline(): void {
    this.failures = 0;
    this.nextBackoffMs = this.settings.minBackoffMs;
    // Drops a back-off timer left over when a retry or signal brought the online verdict ahead of
    // it.
    this.cancelPending();
    this.update({ status: 'online' });
  }

  private markFailed(): void {
    // Already offline: the failure count no longer matters, and each failed check, a retry
    // included, moves the back-off one step on.
    if (this.snapshot.status === 'no-internet') {
      this.scheduleBackoff();
      return;
    }
    this.failures += 1;
    if (this.failures >= this.settings.failThreshold) {
      this.update({ status: 'no-internet' });
      this.nextBackoffMs = this.settings.minBackoffMs;
      this.scheduleBackoff();
      return;
    }
    // One failure may be a blip: look again soon before blocking the app.
    this.schedule(Math.max(250, Math.min(1500, this.settings.minBackoffMs)));
  }

  private scheduleBackoff(): void {
    // The delay is taken before the next step is computed, so the first wait is minBackoffMs
    // itself: 3000 now, 4800 stored for later.
    const delay = Math.max(this.settings.minBackoffMs, this.nextBackoffMs);
    this.nextBackoffMs = Math.min(this.settings.maxBackoffMs, Math.round(this.nextBackoffMs * BACKOFF_FACTOR));
    this.schedule(delay);
  }

  private schedule(delayMs: number): void {
    // Replaces the earlier timer, so a check run ahead of time does not leave two timers behind.
    this.cancelPending();
    this.pending = setTimeout(() => {
      this.pending = null;
      void this.check('signal');
    }, delayMs);
  }

  private cancelPending(): void {
    if (this.pending) clearTimeout(this.pending);
    this.pending = null;
  }

  private update(change: Partial<GuardSnapshot>): void {
    const next = { ...this.snapshot, ...change };
    // Without a real change the old object stays and no listener is called.
    if (next.status === this.snapshot.status && next.retryRunning === this.snapshot.retryRunning) return;
    this.snapshot = next;
    // The copy fixes who hears of this change, even if a listener subscribes or unsubscribes
    // during the round.
    for (const listener of [...this.listeners]) listener();
  }
}
