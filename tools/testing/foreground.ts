// Test support: AppState has no real foreground under jest, so tests send the changes themselves.
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

const appStateListeners = new Set<(state: AppStateStatus) => void>();

/** Takes over AppState's listeners; `jest.restoreAllMocks` gives them back. */
export function captureAppState(): void {
  appStateListeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) } as ReturnType<typeof AppState.addEventListener>;
  });
}

export function returnToForeground(): void {
  act(() => {
    appStateListeners.forEach((listener) => listener('background'));
    appStateListeners.forEach((listener) => listener('active'));
  });
}
