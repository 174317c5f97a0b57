/*
 * Runs the refresh hook alone and follows its three tokens and its busy flag. The line list reload
 * is a promise the test settles itself, so the state during a refresh can be looked at as well as
 * the one after it. A refresh must be settled before another can start, because one that arrives
 * while the first runs is dropped. The clock is faked since the foreground throttle compares
 * times.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useHomeRefresh } from './useHomeRefresh';

// The preset's AppState is a mock: the test plays the system's state changes itself.
function lastAppStateListener(): (state: AppStateStatus) => void {
  // The hook subscribes anew whenever its refresh callback changes, so the last registered
  // listener is the live one.
  const calls = jest.mocked(AppState.addEventListener).mock.calls;
  return calls[calls.length - 1][1] as (state: AppStateStatus) => void;
}

function deferred() {
  // A promise runs its executor at once, so settle is assigned before the function returns; the
  // "!" tells the compiler so.
  let settle!: (fail: boolean) => void;
  const promise = new Promise<void>((resolve, reject) => {
    settle = (fail) => (fail ? reject(new Error('lines failed')) : resolve());
  });
  return { promise, settle };
}

function setup(paymentVersion = 0) {
  const reloads: ReturnType<typeof deferred>[] = [];
  // Created once per setup, outside the rendered callback: a new function on each render would
  // change refresh and make the hook subscribe again each time.
  const reloadLines = jest.fn(() => {
    const next = deferred();
    reloads.push(next);
    return next.promise;
  });
  const view = renderHook((props: { paymentVersion: number }) => useHomeRefresh({ reloadLines, ...props }), {
    initialProps: { paymentVersion },
  });
  const foreground = async (state: AppStateStatus = 'active') => {
    await act(async () => lastAppStateListener()(state));
  };
  const settleReload = async (fail = false) => {
    // Settles the newest reload only, so one must have been started first.
    await act(async () => reloads[reloads.length - 1].settle(fail));
  };
  return { view, reloadLines, foreground, settleReload };
}

beforeEach(() => {
  // The hook's last-refresh time starts at 0, so the clock must stand well past 30000 ms for the
  // first return to count.
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('foreground refresh throttle', () => {
  it('refreshes on the first return after mount, skips one 20000 ms later, refreshes again 30000 ms after the first', async () => {
    const { view, reloadLines, foreground, settleReload } = setup();

    await foreground();
    await settleReload();
    expect(view.result.current.tokens).toEqual({ usage: 1, credit: 1, banner: 1 });

    jest.advanceTimersByTime(20000);
    await foreground();
    expect(reloadLines).toHaveBeenCalledTimes(1);

    // 20000 + 10000 gives exactly 30000 ms since the first refresh, which passes because only a
    // shorter gap is refused. The skipped return did not move the mark, or the gap would be 10000.
    jest.advanceTimersByTime(10000);
    await foreground();
    await settleReload();
    expect(reloadLines).toHaveBeenCalledTimes(2);
    expect(view.result.current.tokens).toEqual({ usage: 2, credit: 2, banner: 2 });
  });

  it('ignores state changes other than becoming active', async () => {
    const { reloadLines, foreground } = setup();
    await foreground('background');
    await foreground('inactive');
    expect(reloadLines).not.toHaveBeenCalled();
  });

  it('is not moved by pull-to-refresh', async () => {
    const { view, reloadLines, foreground, settleReload } = setup();
    await foreground();
    await settleReload();
    jest.advanceTimersByTime(5000);
    // The void keeps act from waiting for the refresh, which cannot end until the test settles its
    // reload.
    await act(async () => void view.result.current.refresh());
    await settleReload();
    // The pull came at 5000 ms and this return comes at 30000. Had the pull moved the mark, the
    // gap would be 25000 and the third reload would not happen.
    jest.advanceTimersByTime(25000);
    await foreground();
    expect(reloadLines).toHaveBeenCalledTimes(3);
  });
});

describe('home refresh', () => {
  it('drops a pull that arrives while a foreground refresh runs: one reload, tokens up by one', async () => {
    const { view, reloadLines, foreground, settleReload } = setup();
    await foreground();
    expect(view.result.current.refreshing).toBe(true);

    await act(async () => void view.result.current.refresh());
    expect(reloadLines).toHaveBeenCalledTimes(1);

    await settleReload();
    expect(view.result.current.refreshing).toBe(false);
    expect(view.result.current.tokens).toEqual({ usage: 1, credit: 1, banner: 1 });
  });

  it('raises every token after a failed line list reload', async () => {
    const { view, settleReload } = setup();
    await act(async () => void view.result.current.refresh());
    // Still 0, because the tokens wait for the list to settle.
    expect(view.result.current.tokens.usage).toBe(0);
    await settleReload(true);
    expect(view.result.current).toMatchObject({ refreshing: false, tokens: { usage: 1, credit: 1, banner: 1 } });
  });
});

describe('payment counter', () => {
  // Version 3 raises the token by one, not to 3: the balance query needs only a token above 0 to
  // go past its cache.
  it.each([
    [0, 0],
    [3, 1],
  ])('a mount with paymentVersion %i starts the credit token at %i', (paymentVersion, credit) => {
    const { view } = setup(paymentVersion);
    expect(view.result.current.tokens).toEqual({ usage: 0, credit, banner: 0 });
  });

  it('raises only the credit token when a payment succeeds while mounted', () => {
    const { view } = setup(0);
    view.rerender({ paymentVersion: 1 });
    // The same version again must not raise the token a second time.
    view.rerender({ paymentVersion: 1 });
    expect(view.result.current.tokens).toEqual({ usage: 0, credit: 1, banner: 0 });
  });
});
