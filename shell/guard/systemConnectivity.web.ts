import type { SystemConnected } from './systemConnectivity';

// The browser's own connected flag and change events, which are what the connection library reads on the
// web, without the library.
type NetworkInformation = EventTarget & { type?: string };

const connection = (): NetworkInformation | undefined =>
  (navigator as Navigator & { connection?: NetworkInformation }).connection;

export async function readSystemConnected(): Promise<SystemConnected> {
  return typeof navigator.onLine === 'boolean' ? navigator.onLine : 'undetermined';
}

/** Calls `listener` when the browser goes on or off line or its connection changes type; gives the unsubscribe. */
export function subscribeSystemConnectivity(listener: () => void): () => void {
  const key = () => `${connection()?.type}:${navigator.onLine}`;
  let last = key();
  const onEvent = () => {
    const next = key();
    if (next === last) return;
    last = next;
    listener();
  };
  const network = connection();
  window.addEventListener('online', onEvent);
  window.addEventListener('offline', onEvent);
  network?.addEventListener('change', onEvent);
  return () => {
    window.removeEventListener('online', onEvent);
    window.removeEventListener('offline', onEvent);
    network?.removeEventListener('change', onEvent);
  };
}
