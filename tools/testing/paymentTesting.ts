// Test support for the payment screens: link events as a plain list, and the fake bank page.
import { nodeFetch } from '@/tools/testing/fakeCore';

type LinkListener = (event: { url: string }) => void;
export type LinkSource = { addEventListener: (type: 'url', listener: LinkListener) => unknown };

/**
 * Holds the link listeners added from now on; `send` hands them a link. Under the router's testing
 * library pass its expo-linking, which it replaces with a no-op, else React Native's Linking.
 */
export function captureLinkEvents(source: LinkSource): { send: (url: string) => void; count: () => number } {
  let listeners: LinkListener[] = [];
  jest.spyOn(source, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: () => (listeners = listeners.filter((item) => item !== listener)) } as never;
  });
  return {
    send: (url) => {
      for (const listener of [...listeners]) listener({ url });
    },
    count: () => listeners.length,
  };
}

export function ticketOfPage(page: string): string {
  return decodeURIComponent(/[?&]ticket=([^&]+)/.exec(page)?.[1] ?? '');
}

/** Presses pay or cancel on the fake bank page the app opened; gives the return link it answers with. */
export async function answerAtFakeBank(page: string, outcome: 'paid' | 'cancelled'): Promise<string> {
  const fetch = nodeFetch();
  const shown = await fetch(page);
  if (shown.status !== 200) throw new Error(`bank page answered ${shown.status}`);
  const answer = await fetch(page.replace(/\/ipg\?.*$/, '/ipg/result'), {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ticket: ticketOfPage(page), outcome }).toString(),
  });
  if (answer.status !== 303) throw new Error(`bank page answered ${answer.status}`);
  return String(answer.headers.get('location'));
}
