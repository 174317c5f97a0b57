/**
 * Closes each core the setup left on the global, in parallel.
 */
export default async function globalTeardown(): Promise<void> {
  const handles = globalThis.__VELOR_FAKE_CORES__ ?? [];
  globalThis.__VELOR_FAKE_CORES__ = undefined;
  await Promise.all(handles.map((handle) => handle.close()));
}
