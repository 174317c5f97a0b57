// Where the fake core of each jest worker listens. Preferred ports are fixed so a
// failing test can be replayed by hand; when one is taken (another jest run on the
// same machine) the setup falls back to a free port and publishes it in VELOR_FAKE_CORE_WORKERS.

export interface WorkerEndpoints {
  coreBaseUrl: string;
  controlUrl: string;
}

export function preferredPorts(workerId: number): { port: number; controlPort: number } {
  return { port: 47100 + workerId, controlPort: 47200 + workerId };
}

export function currentWorkerId(): number {
  const id = Number(process.env.JEST_WORKER_ID ?? '1');
  return Number.isInteger(id) && id > 0 ? id : 1;
}

export function endpointsFor(workerId: number): WorkerEndpoints {
  const published = process.env.VELOR_FAKE_CORE_WORKERS;
  if (published) {
    const table = JSON.parse(published) as Record<string, WorkerEndpoints>;
    if (table[workerId]) return table[workerId];
  }
  const { port, controlPort } = preferredPorts(workerId);
  return {
    coreBaseUrl: `http://127.0.0.1:${port}/core`,
    controlUrl: `http://127.0.0.1:${controlPort}`,
  };
}
