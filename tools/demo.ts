// npm run demo: the web app against the fake core, both on 127.0.0.1.
import { join } from 'node:path';

import { DEMO_SUBSCRIBER } from './fake-core/seed';
import { startFakeCore } from './fake-core/server';
import { serveWeb } from './serveWeb';
import { buildWeb } from './webBuild';

const WEB_PORT = Number(process.env.DEMO_WEB_PORT ?? 47500);
const CORE_PORT = Number(process.env.DEMO_CORE_PORT ?? 47501);
const CONTROL_PORT = Number(process.env.DEMO_CONTROL_PORT ?? 47502);

async function main() {
  const coreBaseUrl = `http://127.0.0.1:${CORE_PORT}/core`;
  const outputDir = join(__dirname, '..', 'dist', 'web-demo');
  buildWeb({ outputDir, coreBaseUrl, websiteBaseUrl: `http://127.0.0.1:${CORE_PORT}/website` });
  const core = await startFakeCore({ port: CORE_PORT, controlPort: CONTROL_PORT });
  const web = await serveWeb(outputDir, WEB_PORT);
  console.log('');
  console.log(`App:        ${web.url}`);
  console.log(`Fake core:  ${core.coreBaseUrl} (control ${core.controlUrl})`);
  console.log(`Login:      national code ${DEMO_SUBSCRIBER.nationalCode}, password ${DEMO_SUBSCRIBER.password}`);
  console.log('Press Ctrl+C to stop.');
  const stop = async () => {
    await web.close();
    await core.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
