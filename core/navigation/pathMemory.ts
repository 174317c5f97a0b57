export function getNormalizedPathname(path: string | null | undefined): string {
  let text = String(path ?? '').trim();
  if (!text) return '/';
  text = text.split('?')[0].split('#')[0];
  text = text.replace(/\/\([^/]+\)/g, '').replace(/\/{2,}/g, '/');
  if (!text) return '/';
  return text.length > 1 && text.endsWith('/') ? text.slice(0, -1) : text;
}

let lastPath: string | null = null;
const enteredFrom = new Map<string, string>();

export function recordNavigationPath(path: string): void {
  const normalized = getNormalizedPathname(path);
  if (normalized === lastPath) return;
  // Returning to a page keeps where that page was first entered from; otherwise two pages
  // would point at each other and trap the back key between them.
  const isReturn = lastPath !== null && enteredFrom.get(lastPath) === normalized;
  if (lastPath !== null && !isReturn) enteredFrom.set(normalized, lastPath);
  lastPath = normalized;
}

export function getPreviousNavigationPath(path: string): string | null {
  return enteredFrom.get(getNormalizedPathname(path)) ?? null;
}
