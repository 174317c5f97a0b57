// npm run bench: bundle sizes, then every bench/*.bench.ts; one line per figure.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = join(__dirname, '..');
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function exportBundle(platform: 'web' | 'android', outputDir: string): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--clear'], {
    cwd: root,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`${platform} export failed`);
}

function findFiles(dir: string, pattern: RegExp): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => pattern.test(name))
    .map((name) => join(dir, name));
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

const webDir = join(root, 'dist', 'bench-web');
exportBundle('web', webDir);
const [webEntry] = findFiles(join(webDir, '_expo'), /entry-.*\.js$/);
console.log(`web entry bundle (gzip): ${kib(gzipSync(readFileSync(webEntry)).length)}`);

const androidDir = join(root, 'dist', 'bench-android');
exportBundle('android', androidDir);
const [hermes] = findFiles(join(androidDir, '_expo'), /\.hbc$/);
console.log(`android hermes bundle: ${kib(statSync(hermes).size)}`);

for (const file of readdirSync(__dirname).filter((name) => name.endsWith('.bench.ts')).sort()) {
  const result = spawnSync('npx', ['tsx', join(__dirname, file)], { cwd: root, env, stdio: 'inherit' });
  if (result.status !== 0) console.log(`${file}: failed (${result.status})`);
}
