import type { JsonRecord } from './types';

const DAY_MS = 86_400_000;

/**
 * Older inbox messages after the three hand-written ones, so the inbox pages past its first ten:
 * msg-4 … msg-25, one a day further back, every third one already read.
 */
export function seedOlderMessages(now: number): JsonRecord[] {
  return Array.from({ length: 22 }, (_, index) => {
    const number = index + 4;
    const at = new Date(now - (number + 2) * DAY_MS).toISOString();
    const read = number % 3 === 0;
    return {
      id: `msg-${number}`,
      title: `اطلاعیه ${number}`,
      description: `متن اطلاعیه شماره ${number}`,
      descriptionHtml: number % 4 === 0 ? `<p>متن <b>اطلاعیه</b> شماره ${number}</p>` : null,
      deeplink: null,
      detailsUrl: number % 5 === 0 ? `https://velor.example/news/${number}` : null,
      status: read ? 'READ' : 'DELIVERED',
      readAt: read ? at : null,
      deliveredAt: at,
      startsAt: at,
    };
  });
}
