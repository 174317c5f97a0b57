/** A stored time that is absent, 0, negative or not a number makes its copy count as absent. */
export function readFetchedAt(value: unknown): number | null {
  const fetchedAt = typeof value === 'number' ? value : Number(value ?? 0);
  return Number.isFinite(fetchedAt) && fetchedAt > 0 ? fetchedAt : null;
}

/** Inclusive window; a time in the future counts as fresh. */
export function isFreshWithin(fetchedAt: number, windowMs: number): boolean {
  return Date.now() - fetchedAt <= windowMs;
}
