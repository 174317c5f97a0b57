/*
 * Drives the guard on fake timers with scripted verdicts and checks when it probes and what it
 * reports. The setup starts the guard and logs the time of each scripted check, so a test can
 * compare the gaps between checks with the expected delays. Where a check must stay open, a test
 * replaces one answer with a promise it settles itself or leaves pending.
 */
import type { ConnectivityVerdict } from './connectivity';
import { NetworkGuard, type NetworkGuardSettings } from './NetworkGuard';

const DEFAULTS: NetworkGuardSettings = { failThreshold: 2, minBackoffMs: 3000, maxBackoffMs: 15000 };

/** A guard whose checks answer from `verdicts` in turn (the last one repeats), with the time of each. */
function setup(verdicts: ConnectivityVerdict[], settings: NetworkGuardSettings = DEFAULTS) {
  const checkTimes: number[] = [];
  const start = Date.now();
  const queue = [...verdicts];
  const evaluate = jest.fn(async () => {
    checkTimes.push(Date.now() - start);
    return queue.length > 1 ? queue.shift()! : queue[0];
  });
  const guard = new NetworkGuard(evaluate, settings);
  guard.start();
  // The first gap counts from the start of the guard, each later one from the check before it.
  const gaps = () => checkTimes.map((time, i) => time - (i === 0 ? 0 : checkTimes[i - 1]));
  return { guard, evaluate, gaps, status: () => guard.getSnapshot().status };
}

/**
 * The async form also lets promise callbacks run, so advance(0) is enough to finish a check whose
 * verdict is ready.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('network guard', () => {
  it('waits 1200 ms, rechecks once after 1500 ms, then backs off by 1.6 up to 15000 ms', async () => {
    const { gaps, status } = setup(['no-internet']);
    await advance(1199);
    expect(gaps()).toEqual([]);
    await advance(1);
    // One failure of the two required: the status stays online until the recheck.
    expect(status()).toBe('online');
    await advance(1500);
    expect(status()).toBe('no-internet');
    // Each delay is 1.6 times the last: 3000, 4800, 7680, 12288. The next would be 19661 and is
    // capped at 15000.
    await advance(3000 + 4800 + 7680 + 12288 + 15000 + 15000);
    expect(gaps()).toEqual([1200, 1500, 3000, 4800, 7680, 12288, 15000, 15000]);
  });

  it('opens the sheet on the first failure when one failure is the threshold', async () => {
    const { status } = setup(['no-internet'], { ...DEFAULTS, failThreshold: 1 });
    await advance(1200);
    expect(status()).toBe('no-internet');
  });

  it('closes the sheet when the service answers and starts counting and backing off from the beginning', async () => {
    const { guard, gaps, status } = setup(['no-internet', 'no-internet', 'no-internet', 'online', 'no-internet']);
    // The checks fall at 1200, 2700, 5700 and 10500 ms; the fourth brings the online verdict.
    await advance(1200 + 1500 + 3000 + 4800);
    expect(status()).toBe('online');
    guard.handleSignal({ kind: 'network-failure' });
    await advance(0);
    // The failure count was reset, so this failure is again the first of two and leaves the sheet
    // closed.
    expect(status()).toBe('online');
    await advance(1500);
    expect(status()).toBe('no-internet');
    await advance(3000);
    // A back-off that had not been reset would show a longer last gap than 3000.
    expect(gaps().slice(-2)).toEqual([1500, 3000]);
  });

  it('checks at once when a request gets an answer while offline', async () => {
    const { guard, evaluate, status } = setup(['no-internet', 'no-internet', 'online']);
    await advance(1200 + 1500);
    expect(status()).toBe('no-internet');
    guard.handleSignal({ kind: 'server-reachable' });
    // No time passes here, so the third check comes from the signal and not from the 3000 ms
    // timer.
    await advance(0);
    expect(evaluate).toHaveBeenCalledTimes(3);
    expect(status()).toBe('online');
  });

  // In the second case the first failure has left the status online with a recheck due in 1500 ms,
  // so the timeout adds no check.
  it.each([
    ['a server-reachable signal while online', { kind: 'server-reachable' } as const, ['online'] as ConnectivityVerdict[]],
    ['a timeout signal while a recheck is pending', { kind: 'timeout' } as const, ['no-internet'] as ConnectivityVerdict[]],
  ])('starts nothing on %s', async (_, signal, verdicts) => {
    const { guard, evaluate } = setup(verdicts);
    await advance(1200);
    guard.handleSignal(signal);
    await advance(0);
    expect(evaluate).toHaveBeenCalledTimes(1);
  });

  it('shows the retry as running only for its own check, and a failed retry moves the back-off on', async () => {
    let release: (verdict: ConnectivityVerdict) => void = () => {};
    const { guard, evaluate } = setup(['no-internet']);
    // Three checks have failed by now, and the next is due in 4800 ms.
    await advance(1200 + 1500 + 3000);
    evaluate.mockImplementationOnce(
      () =>
        new Promise<ConnectivityVerdict>((resolve) => {
          release = resolve;
        }),
    );
    void guard.check('retry');
    // The flag is set before the first await inside check, so it can be read right after the call.
    expect(guard.getSnapshot().retryRunning).toBe(true);
    // A second press while the first check runs is dropped.
    void guard.check('retry');
    expect(evaluate).toHaveBeenCalledTimes(4);
    release('no-internet');
    await advance(0);
    expect(guard.getSnapshot().retryRunning).toBe(false);
    // The retry took the 4800 ms step: the next check follows it 7680 ms later.
    await advance(7679);
    expect(evaluate).toHaveBeenCalledTimes(4);
    await advance(1);
    expect(evaluate).toHaveBeenCalledTimes(5);
  });

  it('leaves the retry button alone when it is pressed during a background check', async () => {
    const { guard, evaluate } = setup(['no-internet']);
    // This check never ends, which keeps the guard busy when the retry is pressed; the press is
    // dropped before it touches the flag.
    evaluate.mockImplementationOnce(() => new Promise<ConnectivityVerdict>(() => {}));
    await advance(1200);
    void guard.check('retry');
    expect(guard.getSnapshot().retryRunning).toBe(false);
  });

  it('changes nothing when a check ends after the guard was stopped', async () => {
    let release: (verdict: ConnectivityVerdict) => void = () => {};
    // With a threshold of one, the late verdict would open the sheet if the guard still accepted
    // it.
    const { guard, evaluate, status } = setup(['no-internet'], { ...DEFAULTS, failThreshold: 1 });
    evaluate.mockImplementationOnce(
      () =>
        new Promise<ConnectivityVerdict>((resolve) => {
          release = resolve;
        }),
    );
    await advance(1200);
    guard.stop();
    release('no-internet');
    // A minute without another call shows that no timer outlived the stop.
    await advance(60000);
    expect(status()).toBe('online');
    expect(evaluate).toHaveBeenCalledTimes(1);
  });
});
