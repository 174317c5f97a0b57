import { AppState, type AppStateStatus } from 'react-native';

/** Calls back on every return of the app to the foreground; gives the function that stops it. */
export function subscribeForegroundReturn(listener: () => void): () => void {
  let previous: AppStateStatus | null = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    const returned = next === 'active' && previous !== 'active';
    previous = next;
    if (returned) listener();
  });
  return () => subscription.remove();
}
