import { currentLoginGeneration } from '../session/session';

const SESSION_ENDED = 'SessionEnded';

/**
 * Taken when a load starts; the returned check throws once the login that load was asked under has
 * ended (a logout or another login), so that its answer fills neither the store nor a stored copy.
 */
export function watchLoginGeneration(): () => void {
  const generation = currentLoginGeneration();
  return () => {
    if (generation === currentLoginGeneration()) return;
    const error = new Error(SESSION_ENDED);
    error.name = SESSION_ENDED;
    throw error;
  };
}

/** A rejected load whose session ended while it ran: its reducers leave the slice alone. */
export function endedWithSession(action: { error?: { name?: string } }): boolean {
  return action.error?.name === SESSION_ENDED;
}
