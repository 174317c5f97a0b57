// jest-expo puts Expo's fetch on the global and keeps the runtime's own as
// `originalfetch`; the fake's control traffic must not depend on that swap
// (nor on a test that mocks the global fetch).
export function nodeFetch(): typeof fetch {
  const globals = globalThis as { originalfetch?: typeof fetch };
  return globals.originalfetch ?? globalThis.fetch;
}
