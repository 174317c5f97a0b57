/**
 * Where the last full logout stands: `none` since the last login (or since the app started),
 * `running`, or `done`. From its start until a login binds the session again no signed-in
 * screen may open.
 */
type LogoutPhase = 'none' | 'running' | 'done';

let phase: LogoutPhase = 'none';
const listeners = new Set<() => void>();

export function getLogoutPhase(): LogoutPhase {
  return phase;
}

export function subscribeLogoutPhase(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function setLogoutPhase(next: LogoutPhase): void {
  if (phase === next) return;
  phase = next;
  for (const listener of [...listeners]) listener();
}
