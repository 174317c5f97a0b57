// A page is not installed: no version or build of its own, which is also what the application library's web
// module answers.
export function readInstalledApp(): { version: string | null; build: string | null } {
  return { version: null, build: null };
}
