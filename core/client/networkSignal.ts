/**
 * Hands each emitted signal synchronously to the current subscribers, in order of subscription;
 * none is kept, so a late subscriber misses earlier ones.
 */
export type NetworkSignal = { kind: 'server-reachable' | 'timeout' | 'network-failure' };
type NetworkSignalListener = (signal: NetworkSignal) => void;

const listeners = new Set<NetworkSignalListener>();

export function subscribeNetworkSignal(listener: NetworkSignalListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function emitNetworkSignal(signal: NetworkSignal): void {
  // The copy keeps this round unchanged when a listener subscribes or unsubscribes during it.
  for (const listener of [...listeners]) {
    try {
      listener(signal);
    } catch {
      // a listener's fault never reaches the request
    }
  }
}
