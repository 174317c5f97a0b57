import type { LinkParts } from './linkParts';

/** In the browser only the app's own origin can hand back a ticket. */
export function isTrustedReturnOrigin(parts: LinkParts): boolean {
  if (typeof window === 'undefined') return false;
  const own = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(window.location.origin);
  return Boolean(own) && parts.scheme === own![1].toLowerCase() && parts.host === own![2].toLowerCase();
}
