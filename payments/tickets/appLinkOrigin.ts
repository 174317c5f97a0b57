import type { LinkParts } from './linkParts';

/** On a device the return link comes through the app's scheme or as an https address. */
export function isTrustedReturnOrigin(parts: LinkParts, appScheme: string): boolean {
  return parts.scheme === appScheme || parts.scheme === 'https';
}
