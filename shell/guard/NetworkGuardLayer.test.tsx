import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { APP_STRINGS } from '@/core/strings/appStrings';
import { captureAppState, returnToForeground } from '@/tools/testing/foreground';
import { renderWithProviders } from '@/tools/testing/renderWithProviders';

import type { ConnectivityVerdict } from './connectivity';
import { NetworkGuardLayer } from './NetworkGuardLayer';

// The probe and the system's connection are the test's: each check answers what the test says.
const mockEvaluate = jest.fn<Promise<ConnectivityVerdict>, []>(async () => 'online');
const mockSystemListeners = new Set<() => void>();
jest.mock('./connectivity', () => ({ evaluateConnectivity: () => mockEvaluate(), shouldDisableGuard: () => false }));
jest.mock('./systemConnectivity', () => ({
  readSystemConnected: async () => true,
  subscribeSystemConnectivity: (listener: () => void) => {
    mockSystemListeners.add(listener);
    return () => mockSystemListeners.delete(listener);
  },
}));

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  captureAppState();
  mockEvaluate.mockReset().mockResolvedValue('online');
  mockSystemListeners.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openOffline() {
  mockEvaluate.mockResolvedValue('no-internet');
  await renderWithProviders(<NetworkGuardLayer />, { fakeTimers: true });
  // The first check after 1200 ms and the one recheck 1500 ms later both fail: the sheet covers the app.
  await advance(1200 + 1500);
  expect(screen.getByText(APP_STRINGS.network.retry)).toBeOnTheScreen();
}

describe('offline guard layer', () => {
  it.each([
    ['a return to the foreground', () => returnToForeground()],
    ['a change of the system connection', () => act(() => mockSystemListeners.forEach((listener) => listener()))],
  ])('checks again on %s and lets the app through once the service answers', async (_, trigger) => {
    await openOffline();
    const checks = mockEvaluate.mock.calls.length;
    mockEvaluate.mockResolvedValue('online');
    await trigger();
    await advance(0);
    expect(mockEvaluate.mock.calls.length).toBe(checks + 1);
    expect(screen.queryByText(APP_STRINGS.network.retry)).toBeNull();
  });

  it('cannot be put away: no handle, and the backdrop and the back key leave it over the app', async () => {
    await openOffline();
    expect(screen.queryByTestId('no-internet-sheet-handle')).toBeNull();
    fireEvent.press(screen.getByTestId('no-internet-sheet-backdrop'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    await advance(300);
    expect(screen.getByTestId('no-internet-sheet')).toBeOnTheScreen();
    expect(screen.getByText(APP_STRINGS.network.retry)).toBeOnTheScreen();
  });

  it('says "checking" on the retry button while its check runs', async () => {
    await openOffline();
    let answer: (verdict: ConnectivityVerdict) => void = () => {};
    mockEvaluate.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByText(APP_STRINGS.network.retry));
    await advance(0);
    expect(screen.getByText(APP_STRINGS.network.checking)).toBeOnTheScreen();

    await act(async () => answer('no-internet'));
    expect(screen.getByText(APP_STRINGS.network.retry)).toBeOnTheScreen();
  });
});
