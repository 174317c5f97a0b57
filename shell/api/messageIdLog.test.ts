/*
 * Checks that a message id stays out of the debug log while the request itself still carries it.
 * Debug logging is switched on by a config mock, the calls run against the fake core, and the
 * captured console.log arguments are searched as one JSON string. The tests start from a reset app
 * with the demo subscriber signed in.
 */
import { deleteInboxMessage, fetchInboxMessages, markInboxMessageRead } from '@/shell/api/appServiceApi';
import { fakeCore } from '@/tools/testing/fakeCore';
import { resetApp, signInDemoSubscriber } from '@/tools/testing/testSession';

jest.mock('@/core/config/coreConfig', () => {
  const actual = jest.requireActual('@/core/config/coreConfig');
  // Everything but `debug` stays as the real module has it.
  return { ...actual, coreConfig: { ...actual.coreConfig, debug: true } };
});

const core = fakeCore();
// An id that reads the same encoded or not, so neither form can slip into the log.
const ID = 'msg-7';

beforeEach(async () => {
  await resetApp();
  await signInDemoSubscriber();
});

describe('inbox calls in the debug log', () => {
  it.each([
    ['a read mark', () => markInboxMessageRead(ID, { deviceId: 'dev-1' }), 'mobile-app/messages/*/read', 'mobile-app/messages/msg-7/read'],
    ['a delete', () => deleteInboxMessage(ID, { deviceId: 'dev-1' }), 'mobile-app/messages/*/delete', 'mobile-app/messages/msg-7/delete'],
  ])('%s reaches the core with the id but logs the route without it', async (_, call, logged, route) => {
    const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The first call takes this scripted 500 and the second gets the normal 200, so both a failure
    // and a success pass through the log.
    await core.script({ match: { pathContains: route }, action: { kind: 'status', status: 500, body: { ok: false, message: 'not now' } } });
    const first = await call();
    const second = await call();
    // Must be read before mockRestore, which clears the recorded calls.
    const lines = JSON.stringify(consoleLog.mock.calls);
    consoleLog.mockRestore();

    expect([first.ok, second.ok]).toEqual([false, true]);
    expect((await core.requests({ route })).map((request) => request.status)).toEqual([500, 200]);
    expect(lines).toContain(logged);
    expect(lines).not.toContain(ID);
  });

  it('logs a page of messages without their ids', async () => {
    await core.patchState({ messages: [{ id: ID, title: 'پیام', status: 'DELIVERED' }] });
    const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
    const page = await fetchInboxMessages({ deviceId: 'dev-1', limit: 11, offset: 0 });
    const lines = JSON.stringify(consoleLog.mock.calls);
    consoleLog.mockRestore();

    expect(page).toMatchObject({ ok: true, result: [{ id: ID }] });
    // The title proves that the page was logged, so the missing id is not just the result of an
    // empty log.
    expect(lines).toContain('پیام');
    expect(lines).not.toContain(ID);
  });
});
