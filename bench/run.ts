// npm run bench: bundle sizes beside a bare app's built in the same run, then every bench/*.bench.ts;
// one line per figure.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { writeBareApp } from './bareApp';

const root = join(__dirname, '..');
/**
 * The two Expo variables are spread last, so they win over values of the same name in the caller's
 * environment; the rest passes through to each child process.
 */
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function exportBundle(platform: 'web' | 'android', outputDir: string, projectDir = root): void {
  // Standard output is dropped so that the run prints its own figures, while standard error still
  // shows why an export failed.
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--clear'], {
    cwd: projectDir,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // A process that could not start or was ended by a signal has the status null, which also throws
  // here, so a half-written export is not measured.
  if (result.status !== 0) throw new Error(`${platform} export failed`);
}

function findFiles(dir: string, pattern: RegExp): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => pattern.test(name))
    .map((name) => join(dir, name));
}

/**
 * 1536 bytes print as "1.5 KiB".
 */
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

type Sizes = { web: number; hermes: number };

/** The gzip size of the web entry and the size of the Hermes bundle of the project in `projectDir`. */
function measure(name: string, projectDir: string): Sizes {
  const webDir = join(root, 'dist', `${name}-web`);
  exportBundle('web', webDir, projectDir);
  // With no match the name is undefined and the read in the return statement throws.
  const [webEntry] = findFiles(join(webDir, '_expo'), /entry-.*\.js$/);
  const androidDir = join(root, 'dist', `${name}-android`);
  exportBundle('android', androidDir, projectDir);
  const [hermes] = findFiles(join(androidDir, '_expo'), /\.hbc$/);
  return { web: gzipSync(readFileSync(webEntry)).length, hermes: statSync(hermes).size };
}

const app = measure('bench', root);
/**
 * The bare app is built from the directory that writeBareApp returns, but its exports land in this
 * project's dist as bench-bare-web and bench-bare-android.
 */
const bare = measure('bench-bare', writeBareApp(join(root, 'dist', 'bench-bare')));
const ratio = (own: number, base: number) => `${(own / base).toFixed(2)}x`;
console.log(`web entry bundle (gzip): ${kib(app.web)}, bare app ${kib(bare.web)}: ${ratio(app.web, bare.web)}`);
console.log(`android hermes bundle: ${kib(app.hermes)}, bare app ${kib(bare.hermes)}: ${ratio(app.hermes, bare.hermes)}`);

// Sorting fixes the order, and spawnSync runs one benchmark at a time, so they do not compete for
// the processor.
for (const file of readdirSync(__dirname).filter((name) => name.endsWith('.bench.ts')).sort()) {
  const result = spawnSync('npx', ['tsx', join(__dirname, file)], { cwd: root, env, stdio: 'inherit' });
  if (result.status !== 0) console.log(`${file}: failed (${result.status})`);
}
