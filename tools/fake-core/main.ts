/*
 * Runs one fake core as a command, prints its two URLs as one JSON line, and closes it on a signal
 * or when the parent process changes.
 */
import { startFakeCore } from './server';

function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  // An option given last without a value reads as undefined, so its fallback applies.
  return index < 0 ? undefined : process.argv[index + 1];
}

function portOption(name: string, fallback: number): number {
  const text = option(name);
  if (text === undefined) return fallback;
  const value = Number(text);
  // Text such as "abc" becomes NaN and is refused, while 0 passes.
  if (!Number.isInteger(value) || value < 0) throw new Error(`--${name} needs a port number`);
  return value;
}

async function main(): Promise<void> {
  const handle = await startFakeCore({
    host: option('host') ?? '127.0.0.1',
    port: portOption('port', 47301),
    controlPort: portOption('control-port', 47302),
  });
  console.log(JSON.stringify({ coreBaseUrl: handle.coreBaseUrl, controlUrl: handle.controlUrl }));
  const stop = () => {
    handle.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
  // A wrapper (npx, tsx) killed without relaying its signal leaves us orphaned: go too.
  const parent = process.ppid;
  // unref keeps this timer alone from holding the process open.
  setInterval(() => {
    if (process.ppid !== parent) stop();
  }, 1000).unref();
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
