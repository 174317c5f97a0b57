/*
 * Starts one fake core per jest worker, in order of worker id, before the tests run. The endpoints
 * go out as JSON in an environment variable keyed by worker id, and the handles stay on the global
 * for the teardown to close.
 */
import { startFakeCore, type FakeCoreHandle } from './server';
import { preferredPorts, type WorkerEndpoints } from './workers';

declare global {
  var __VELOR_FAKE_CORES__: FakeCoreHandle[] | undefined;
}

async function startForWorker(workerId: number): Promise<FakeCoreHandle> {
  const { port, controlPort } = preferredPorts(workerId);
  try {
    return await startFakeCore({ port, controlPort });
  } catch (error) {
    // Port 0 lets the system pick, so the URLs must come from the handle.
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    return startFakeCore({ port: 0, controlPort: 0 });
  }
}

/** One fake core per jest worker; the workers inherit the published endpoints. */
export default async function globalSetup(globalConfig: { maxWorkers: number }): Promise<void> {
  const count = Math.max(1, globalConfig.maxWorkers);
  const handles: FakeCoreHandle[] = [];
  const table: Record<number, WorkerEndpoints> = {};
  for (let id = 1; id <= count; id += 1) {
    const handle = await startForWorker(id);
    handles.push(handle);
    table[id] = { coreBaseUrl: handle.coreBaseUrl, controlUrl: handle.controlUrl };
  }
  globalThis.__VELOR_FAKE_CORES__ = handles;
  process.env.VELOR_FAKE_CORE_WORKERS = JSON.stringify(table);
}
