// In-memory stand-in for expo-secure-store under jest, with failure injection for storage tests.
type Operation = 'get' | 'set' | 'delete';

type Failure = { operation: Operation; key?: string | RegExp };
// Shared through globalThis so modules loaded in jest.isolateModules see the same store.
type LoggedOperation = { operation: Operation; key: string; value?: string };
const shared = globalThis as {
  __memorySecureStore?: {
    entries: Map<string, string>;
    failures: Failure[];
    log: LoggedOperation[];
    refusedKeys: string[];
    anyKey: { on: boolean };
  };
};
shared.__memorySecureStore ??= { entries: new Map(), failures: [], log: [], refusedKeys: [], anyKey: { on: false } };
const { entries, failures, log, refusedKeys, anyKey } = shared.__memorySecureStore;

// The device refuses a write under any other key and the value is lost, even where the caller swallows the
// error; the stand-in refuses it with the module's own words and keeps the key for the check after every test.
// Reads and deletes are left as they are: only the web build can hold an entry under such a key (an older
// install's raw-scope line entries), and a read of one that was never written finds nothing on either side.
function ensureValidKey(key: string): void {
  if (!anyKey.on && !/^[\w.-]+$/.test(key)) {
    refusedKeys.push(key);
    throw new Error(
      'Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".',
    );
  }
}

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
  ensureValidKey(key);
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
  /** Keys of the writes refused since the last reset. */
  refusedKeys,
  /** Runs `write` with every key accepted, to seed what only the web build can hold. */
  async withAnyKey<T>(write: () => Promise<T>): Promise<T> {
    anyKey.on = true;
    try {
      return await write();
    } finally {
      anyKey.on = false;
    }
  },
  reset() {
    entries.clear();
    failures.length = 0;
    log.length = 0;
    refusedKeys.length = 0;
    anyKey.on = false;
  },
  snapshot(): Record<string, string> {
    return Object.fromEntries(entries);
  },
};
