import { getInstalledBuildText } from '@/shell/update/appInfo';

/** The build sent with the banner query: a whole number above 0, else none. */
export function resolveBuildNumber(): number | undefined {
  const build = Number(getInstalledBuildText() || 0);
  return Number.isFinite(build) && build > 0 ? Math.trunc(build) : undefined;
}
