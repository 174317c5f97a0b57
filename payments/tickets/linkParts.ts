/** The parts of a link. React Native's URL lacks most getters on device, so links are split here. */
export type LinkParts = { scheme: string; host: string; path: string; query: string };

const LINK = /^([a-z][a-z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/i;

export function splitLink(url: unknown): LinkParts | null {
  if (typeof url !== 'string') return null;
  const match = LINK.exec(url.trim());
  if (!match) return null;
  return {
    scheme: match[1].toLowerCase(),
    host: (match[2] ?? '').replace(/^[^@]*@/, '').toLowerCase(),
    path: match[3] ?? '',
    query: match[4] ?? '',
  };
}

function decodePart(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** The first value of a query parameter, decoded; null when absent or undecodable. */
export function queryParam(query: string, name: string): string | null {
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const key = decodePart(at >= 0 ? pair.slice(0, at) : pair);
    if (key === name) return decodePart(at >= 0 ? pair.slice(at + 1) : '');
  }
  return null;
}
