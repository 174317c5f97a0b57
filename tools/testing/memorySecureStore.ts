// In-memory stand-in for expo-secure-store under jest, with failure injection for storage tests.
type Operation = 'get' | 'set' | 'delete';

type Failure = { operation: Operation; key?: string | RegExp };
// Shared through globalThis so modules loaded in jest.isolateModules see the same store.
type LoggedOperation = { operation: Operation; key: string; value?: string };
const shared = globalThis as {
  __memorySecureStore?: { entries: Map<string, string>; failures: Failure[]; log: LoggedOperation[] };
};
shared.__memorySecureStore ??= { entries: new Map(), failures: [], log: [] };
const { entries, failures, log } = shared.__memorySecureStore;

function shouldFail(operation: Operation, key: string): boolean {
  const index = failures.findIndex(
    (rule) =>
      rule.operation === operation &&
      (rule.key === undefined || (typeof rule.key === 'string' ? rule.key === key : rule.key.test(key))),
  );
  if (index < 0) return false;
  failures.splice(index, 1);
  return true;
}

export async function getItemAsync(key: string): Promise<string | null> {
  if (shouldFail('get', key)) throw new Error(`secure store read failed: ${key}`);
  return entries.has(key) ? (entries.get(key) as string) : null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  if (shouldFail('set', key)) throw new Error(`secure store write failed: ${key}`);
  log.push({ operation: 'set', key, value });
  entries.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  if (shouldFail('delete', key)) throw new Error(`secure store delete failed: ${key}`);
  log.push({ operation: 'delete', key });
  entries.delete(key);
}

export async function isAvailableAsync(): Promise<boolean> {
  return true;
}

export const secureStoreMock = {
  entries,
  /** Writes and deletes in the order they happened. */
  log,
  /** The next matching operation throws once. */
  failNext(operation: Operation, key?: string | RegExp) {
    failures.push({ operation, key });
  },
  reset() {
    entries.clear();
    failures.length = 0;
    log.length = 0;
  },
  snapshot(): Record<string, string> {
    return Object.fromEntries(entries);
  },
};
