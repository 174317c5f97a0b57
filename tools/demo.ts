// npm run demo: the web app against the fake core, both on 127.0.0.1.
import { createServer } from 'node:net';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { DEMO_SUBSCRIBER, OTP_SUBSCRIBER } from './fake-core/seed';
import { startFakeCore } from './fake-core/server';
import { serveWeb } from './serveWeb';
import { buildWeb } from './webBuild';

/**
 * Each port has a fixed default and an environment variable to move it, so two demos can run side
 * by side if all three differ.
 */
const WEB_PORT = Number(process.env.DEMO_WEB_PORT ?? 47500);
const CORE_PORT = Number(process.env.DEMO_CORE_PORT ?? 47501);
const CONTROL_PORT = Number(process.env.DEMO_CONTROL_PORT ?? 47502);

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    // Finds out by binding the port and letting it go again. Any listen error counts as taken, and
    // true is given only after the probe has closed, so the port can be bound by the caller.
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

async function main() {
  // Checked before building: a second demo must not rewrite the build a running one serves.
  const ports = { DEMO_WEB_PORT: WEB_PORT, DEMO_CORE_PORT: CORE_PORT, DEMO_CONTROL_PORT: CONTROL_PORT };
  for (const [name, port] of Object.entries(ports)) {
    if (!(await portIsFree(port))) {
      console.error(`Port ${port} (${name}) is taken, perhaps by a demo already running.`);
      console.error('Stop it, or give this one other ports: DEMO_WEB_PORT=47600 DEMO_CORE_PORT=47601 DEMO_CONTROL_PORT=47602 npm run demo');
      process.exit(1);
    }
  }
  const coreBaseUrl = `http://127.0.0.1:${CORE_PORT}/core`;
  // The build bakes the core address in, so each core port gets a build (and bundler cache) of its own.
  const outputDir = join(__dirname, '..', 'dist', `web-demo-${CORE_PORT}`);
  // Set before the build so that its temporary files land there. With TMPDIR unset and the default
  // core port this is /tmp/velor-demo-47501.
  process.env.TMPDIR = join(process.env.TMPDIR ?? '/tmp', `velor-demo-${CORE_PORT}`);
  mkdirSync(process.env.TMPDIR, { recursive: true });
  // The addresses given here must use the port the fake core listens on below, since the built app
  // keeps them.
  buildWeb({ outputDir, coreBaseUrl, websiteBaseUrl: `http://127.0.0.1:${CORE_PORT}/website` });
  const core = await startFakeCore({ port: CORE_PORT, controlPort: CONTROL_PORT });
  const web = await serveWeb(outputDir, WEB_PORT);
  console.log('');
  console.log(`App:        ${web.url}`);
  console.log(`Fake core:  ${core.coreBaseUrl} (control ${core.controlUrl})`);
  console.log(`Login:      national code ${DEMO_SUBSCRIBER.nationalCode}, password ${DEMO_SUBSCRIBER.password}`);
  console.log(`Code login: subscriber ${OTP_SUBSCRIBER.nationalCode} (same password) is asked for a one-time code;`);
  console.log(`            read it with: curl -s '${core.controlUrl}/otp?key=${OTP_SUBSCRIBER.input}'`);
  console.log('Press Ctrl+C to stop.');
  // Both servers are closed before the exit, which ends the process with code 0.
  const stop = async () => {
    await web.close();
    await core.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed build or a server that cannot start ends here with exit code 1.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
