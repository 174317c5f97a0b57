/** The message of a thrown error object; anything else thrown gives the fallback. */
export const thrownMessage = (error: unknown, fallback: string): string => (error instanceof Error ? error.message : fallback);
