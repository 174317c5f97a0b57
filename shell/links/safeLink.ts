import { Linking, Platform } from 'react-native';

import { APP_ROUTES } from '@/core/navigation/appRoutes';
import { getNormalizedPathname } from '@/core/navigation/pathMemory';

export type ServerLink =
  | { kind: 'external'; url: string }
  | { kind: 'internal'; path: string }
  | { kind: 'invalid' };

/** What a link needs of the router: the app's `useRouter()` or the imperative `router`. */
export type LinkRouter = { push(href: string): void };

const INVALID: ServerLink = { kind: 'invalid' };

// Whitespace, control characters and backslashes have no place in a link we follow:
// browsers and routers read them in ways that differ from this check.
const UNSAFE_CHARACTERS = /[\s\u0000-\u001f\u007f\\]/;
const WEB_ADDRESS = /^https?:\/\/([^/?#]+)([/?#].*)?$/i;
// No user-info: "https://velor.example@evil.example" goes to evil.example.
const HOST = /^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

const APP_PATHS = new Set<string>(Object.values(APP_ROUTES).map((path) => getNormalizedPathname(path)));

export function isSafeAppPath(path: string): boolean {
  return APP_PATHS.has(getNormalizedPathname(path));
}

function classifyAppPath(text: string): ServerLink {
  // "//host" is a web address without its scheme, never a path of ours.
  if (!text.startsWith('/') || text.startsWith('//')) return INVALID;
  const pathname = getNormalizedPathname(text);
  if (!APP_PATHS.has(pathname)) return INVALID;
  const queryAt = text.indexOf('?');
  const query = queryAt >= 0 ? text.slice(queryAt).split('#')[0] : '';
  return { kind: 'internal', path: query.length > 1 ? `${pathname}${query}` : pathname };
}

/** The one check for links that come from server data. */
export function classifyServerLink(link: unknown): ServerLink {
  if (typeof link !== 'string') return INVALID;
  const text = link.trim();
  if (!text || UNSAFE_CHARACTERS.test(text)) return INVALID;
  const web = WEB_ADDRESS.exec(text);
  if (web) return HOST.test(web[1]) ? { kind: 'external', url: text } : INVALID;
  return classifyAppPath(text);
}

async function openExternal(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** Opens a web address in the system browser, an app path on the router; anything else is dropped. */
export async function openServerLink(link: unknown, router: LinkRouter): Promise<boolean> {
  const target = classifyServerLink(link);
  if (target.kind === 'external') return openExternal(target.url);
  if (target.kind !== 'internal') return false;
  try {
    router.push(target.path);
    return true;
  } catch {
    return false;
  }
}

// A store page: the Android store app opens these; no other platform does.
const ANDROID_STORE_LINK = /^market:\/\/[a-z]+(?:\?[^#]*)?$/i;

/** A link the system can open outside the app: a web address, or on Android a store page; null otherwise. */
export function storeOrWebLink(link: unknown): string | null {
  const target = classifyServerLink(link);
  if (target.kind === 'external') return target.url;
  if (Platform.OS !== 'android' || typeof link !== 'string') return null;
  const text = link.trim();
  return !UNSAFE_CHARACTERS.test(text) && ANDROID_STORE_LINK.test(text) ? text : null;
}

/** Opens a store page or web address outside the app; anything else is dropped. */
export async function openStoreOrWebLink(link: unknown): Promise<boolean> {
  const url = storeOrWebLink(link);
  return url ? openExternal(url) : false;
}

/** For links the app always hands to the system browser: only web addresses pass. */
export async function openExternalServerLink(link: unknown): Promise<boolean> {
  const target = classifyServerLink(link);
  return target.kind === 'external' ? openExternal(target.url) : false;
}
