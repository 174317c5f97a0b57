type Listener = () => void;

const listeners = new Set<Listener>();

/** Asks every mounted shell to count the unread messages again, as after a read mark. */
export function refreshUnreadBadge(): void {
  for (const listener of [...listeners]) listener();
}

export function subscribeUnreadBadgeRefresh(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
