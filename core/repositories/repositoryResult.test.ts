/*
 * Checks that unwrapping a failed response copies the client's lost-login verdict instead of
 * working one out from the status or text.
 */
import type { CoreFailure } from '../client/coreClient';
import { unwrapEnvelope } from './repositoryResult';

describe('unwrapEnvelope', () => {
  it.each([
    ['the client says the login was lost', { ok: false, status: 419, message: 'x', loginLost: true }, true],
    ['a 401 the client did not call lost', { ok: false, status: 401, message: 'x' }, false],
    ['the login code from a failure the client did not call lost', { ok: false, status: 200, message: 'LOGIN_REQUIRED', raw: 'user token not found' }, false],
  ] as [string, CoreFailure, boolean][])('takes the lost-login verdict from the client alone: %s', (_name, response, lost) => {
    // Status 401 and the text `LOGIN_REQUIRED` both come back as plain failures carrying their own
    // message.
    expect(unwrapEnvelope(response, 'fallback')).toEqual(lost ? { ok: false, message: 'x', loginLost: true } : { ok: false, message: response.message });
  });
});
