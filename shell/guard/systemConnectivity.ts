export type SystemConnected = boolean | 'undetermined';

type NetInfoModule = typeof import('@react-native-community/netinfo').default;

let netInfo: NetInfoModule | null | undefined;

// Loaded on first use: a build or runtime without the native module reads as undetermined.
function loadNetInfo(): NetInfoModule | null {
  if (netInfo !== undefined) return netInfo;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded = require('@react-native-community/netinfo').default as NetInfoModule;
    // Only the system's own connected flag is wanted; its reachability pings go to third parties.
    loaded.configure({ reachabilityShouldRun: () => false });
    netInfo = loaded;
  } catch {
    netInfo = null;
  }
  return netInfo;
}

function readConnected(value: unknown): SystemConnected {
  return typeof value === 'boolean' ? value : 'undetermined';
}

export async function readSystemConnected(): Promise<SystemConnected> {
  try {
    const state = await loadNetInfo()?.fetch();
    return readConnected(state?.isConnected);
  } catch {
    return 'undetermined';
  }
}

/**
 * Calls `listener` on every change of the system's connection; returns the unsubscribe. The
 * library also reports its current state on subscribing and after reads: those are no change.
 */
export function subscribeSystemConnectivity(listener: () => void): () => void {
  let last: string | null = null;
  try {
    const unsubscribe = loadNetInfo()?.addEventListener((state) => {
      const key = `${state?.type}:${state?.isConnected}`;
      const changed = last !== null && key !== last;
      last = key;
      if (changed) listener();
    });
    return typeof unsubscribe === 'function' ? unsubscribe : () => {};
  } catch {
    return () => {};
  }
}
