import { spawnSync } from 'node:child_process';

export type WebBuildTarget = {
  outputDir: string;
  coreBaseUrl: string;
  websiteBaseUrl: string;
  debug?: boolean;
  /** Keeps the bundler's progress off stdout, where benchmarks print their figures. */
  quiet?: boolean;
};

/** Exports the web app with the core address baked in, as the bundler inlines EXPO_PUBLIC_* settings. */
export function buildWeb(target: WebBuildTarget): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', target.outputDir, '--clear'], {
    stdio: target.quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_CORE_BASE_URL: target.coreBaseUrl,
      EXPO_PUBLIC_WEBSITE_BASE_URL: target.websiteBaseUrl,
      EXPO_PUBLIC_DEBUG: target.debug ? 'true' : 'false',
    },
  });
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
}
