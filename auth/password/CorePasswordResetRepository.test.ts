/*
 * Runs password resets against the fake core and checks how each shape of answer becomes a success
 * or a rejection with a message and a status. A table row scripts one answer, sends one reset and
 * then looks at the request that was recorded. The last test covers a refusal made before anything
 * is sent.
 */
import { APP_STRINGS } from '@/core/strings/appStrings';
import type { Json } from '@/tools/fake-core/types';
import { fakeCore } from '@/tools/testing/fakeCore';
import { resetApp } from '@/tools/testing/testSession';

import { CorePasswordResetRepository } from './CorePasswordResetRepository';
import type { ResetPasswordOutcome } from './resetTypes';

const core = fakeCore();
const RESET_FAILED = APP_STRINGS.generated.s_4c9e8890ee;
const NEW_PASSWORD = 'Fresh#Pass2027';

beforeEach(async () => {
  await resetApp();
});

/**
 * `requireLoginBound: false` lets the request out on a session no login is bound to; without it
 * each row would meet the 401 refusal of the last test.
 */
const resetOnAnonymousSession = () =>
  new CorePasswordResetRepository().resetPassword({ newPassword: NEW_PASSWORD, requireLoginBound: false });

describe('password reset answers', () => {
  // An answer without a verdict counts as success, be it an empty record, null data or no body.
  // `ok: false` inside data, an error flag, a non-JSON page or a 500 rejects, and the outcome
  // keeps the HTTP status, even 200. The service's message is trimmed and shown, but a bare
  // "request failed" gives way to the app's own text.
  it.each<[string, number, Json, ResetPasswordOutcome]>([
    ['an envelope without error', 200, { HasError: false, Message: '', Result: true }, { kind: 'success' }],
    ['an ok record inside data', 200, { data: { ok: true } }, { kind: 'success' }],
    // The core client passes an answer's own `ok` on as a body without it.
    ['an ok answer', 200, { ok: true }, { kind: 'success' }],
    ['a null data record', 200, { data: null }, { kind: 'success' }],
    ['an empty record', 200, {}, { kind: 'success' }],
    ['a record without a verdict', 200, { Message: 'انجام شد' }, { kind: 'success' }],
    ['a bodyless answer', 200, '', { kind: 'success' }],
    ['a 204', 204, '', { kind: 'success' }],
    ['a page that is not JSON', 200, '<html>ok</html>', { kind: 'rejected', message: RESET_FAILED, status: 200 }],
    ['ok false inside data', 200, { data: { ok: false, message: ' رمز پذیرفته نشد ' } }, { kind: 'rejected', message: 'رمز پذیرفته نشد', status: 200 }],
    ['HasError inside data', 200, { data: { HasError: true, Message: 'رمز تکراری است' } }, { kind: 'rejected', message: 'رمز تکراری است', status: 200 }],
    ['hasError without a message', 200, { hasError: true }, { kind: 'rejected', message: RESET_FAILED, status: 200 }],
    ['a 500 that says request failed', 500, { message: 'request failed' }, { kind: 'rejected', message: RESET_FAILED, status: 500 }],
  ])('%s', async (_, status, body, expected) => {
    await core.script({ match: { pathContains: 'password/reset' }, action: { kind: 'status', status, body } });
    expect(await resetOnAnonymousSession()).toEqual(expected);
    const [request] = await core.requests({ route: 'auth/user/password/reset' });
    // The body holds the new password alone; the caller's `requireLoginBound` must not travel with
    // it.
    expect(request.body).toEqual({ newpassword: NEW_PASSWORD });
  });

  it('sends nothing on a session not bound to a login unless the caller allows it', async () => {
    const outcome = await new CorePasswordResetRepository().resetPassword({ newPassword: NEW_PASSWORD });
    expect(outcome).toEqual({ kind: 'rejected', message: APP_STRINGS.generated.s_add0430c4c, status: 401 });
    // The empty request list shows that the 401 above was made on the client and did not come from
    // the service.
    expect(await core.requests({ route: 'auth/user/password/reset' })).toEqual([]);
  });
});
