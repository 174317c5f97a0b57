/*
 * Checks the core route table: the paths built from ids, the encoding of those ids and the total
 * number of routes.
 */
import { HALVOREN_ROUTES } from './halvorenRoutes';

describe('core route table', () => {
  it('puts ids between the fixed pieces', () => {
    expect(HALVOREN_ROUTES.mobileApp.banners.trackEvent(17)).toBe('mobile-app/banners/17/events');
    expect(HALVOREN_ROUTES.mobileApp.messages.markRead('m-1')).toBe('mobile-app/messages/m-1/read');
    expect(HALVOREN_ROUTES.mobileApp.announcements.markSeen(5)).toBe('mobile-app/announcements/5/seen');
  });

  it('keeps an id from server data inside its own path segment', () => {
    // Each slash becomes %2F, so the dots cannot climb to another route, and the encoded question
    // mark opens no query.
    expect(HALVOREN_ROUTES.mobileApp.messages.delete('../../auth/user/login?x=1')).toBe(
      'mobile-app/messages/..%2F..%2Fauth%2Fuser%2Flogin%3Fx%3D1/delete',
    );
  });

  it('holds 51 routes', () => {
    // A string or a function counts as one route; a nested object adds the count of its own
    // leaves.
    const count = (node: object): number =>
      Object.values(node).reduce((sum: number, value) => sum + (typeof value === 'object' ? count(value) : 1), 0);
    expect(count(HALVOREN_ROUTES)).toBe(51);
  });
});
