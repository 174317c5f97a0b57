/*
 * Checks that an id from server data stays one path segment: first as text, then after URL
 * parsing, and last in the DELETE request that logout sends. The tests share one fake core, which
 * is reset before each of them.
 */
import { fakeCore } from '@/tools/testing/fakeCore';

import { HALVOREN_ROUTES } from '../api/halvorenRoutes';
import { logoutCurrentSession, setSessionId } from '../session/session';
import { encodePathSegment } from './coreProtocol';

const core = fakeCore();
const SESSION_PATH = '/core/api/v1/services/session/';

beforeEach(() => core.reset());

describe('ids from server data as path segments', () => {
  it.each([
    ['a plain id', 'm-1', 'm-1'],
    ['a number', 17, '17'],
    ['a single dot', '.', '%252E'],
    ['two dots', '..', '%252E%252E'],
    ['three dots, no path step', '...', '...'],
    ['slashes and a query', '../a?b=1', '..%2Fa%3Fb%3D1'],
    ['a fragment', 'x#y', 'x%23y'],
  ])('%s', (_, id, segment) => {
    expect(encodePathSegment(id)).toBe(segment);
    expect(HALVOREN_ROUTES.mobileApp.messages.markRead(id)).toBe(`mobile-app/messages/${segment}/read`);
  });

  // What a URL parser makes of the address is what leaves the device.
  it.each(['.', '..', '%2E%2E'])('keeps %j inside its segment once parsed as a URL', (id) => {
    // For "%2E%2E" the percent signs are encoded, so the path holds "%252E%252E" and the parser
    // leaves it alone. Sent as it stands, it would count as ".." and remove the "messages"
    // segment.
    const url = new URL(`http://127.0.0.1/services/${HALVOREN_ROUTES.mobileApp.messages.markRead(id)}`);
    expect(url.pathname).toBe(`/services/mobile-app/messages/${encodePathSegment(id)}/read`);
  });

  it.each([
    ['a session id with slashes', 'a/../../auth/user/login', 'a%2F..%2F..%2Fauth%2Fuser%2Flogin'],
    ['a session id of two dots', '..', '%252E%252E'],
  ])('ends %s at its own session path', async (_, id, segment) => {
    await setSessionId(id);
    await logoutCurrentSession();
    // With no DELETE recorded, end is undefined and the next line fails the test.
    const [end] = (await core.requests()).filter((request) => request.method === 'DELETE');
    expect(end.path).toBe(`${SESSION_PATH}${segment}`);
  });
});
