/*
 * Drives the debug log functions with console.log replaced by a spy and reads back what they would
 * have written. The config module is mocked by an object whose debug flag a case may flip;
 * beforeEach turns it on again and installs a new spy, so a case that silences the log does not
 * affect the next one. The groups cover masked fields, depth and length limits, the payload line
 * and the silence when debug is off.
 */
import { coreConfig } from '@/core/config/coreConfig';

import { logCoreFailure, logCorePayloadLine, logCoreRequest, logCoreResponse, logDebug } from './debugLog';

// jest.mock is hoisted above the imports, so debugLog and these tests receive the same mocked
// object.
jest.mock('@/core/config/coreConfig', () => ({ coreConfig: { debug: true } }));

/**
 * debugLog reads the flag at each call, so a change made through this reference takes effect at
 * once.
 */
const config = coreConfig as { debug: boolean };
let consoleLog: jest.SpyInstance;

beforeEach(() => {
  config.debug = true;
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => consoleLog.mockRestore());

function lastLine(): [string, Record<string, unknown>] {
  // Before the first write this is undefined despite the cast, so call it only after something was
  // logged.
  return consoleLog.mock.calls[consoleLog.mock.calls.length - 1] as [string, Record<string, unknown>];
}

/**
 * The leaf ends up exactly that many records down: nest(2, 'x') is { next: { next: 'x' } }.
 */
function nest(levels: number, leaf: unknown): unknown {
  return levels === 0 ? leaf : { next: nest(levels - 1, leaf) };
}

describe('masking', () => {
  it.each([
    ['password', '***'],
    ['newPassword', '***'],
    ['refreshTOKENValue', '***'],
    ['Authorization', '***'],
    ['otpvalue', '***'],
    ['x-session-id', '***'],
    ['sessionId', '***'],
    ['session_id', '***'],
    ['ticket', '***'],
    ['paymentTicket', '***'],
    ['username', 'secret-looking'],
  ])('field %s is logged as %j', (name, logged) => {
    // The name decides, not the value. Most secret words match anywhere in the lowered name, which
    // catches newPassword and otpvalue; the session id matches after everything but letters is
    // removed, so x-session-id is compared as xsessionid.
    logDebug('[Test]', { [name]: 'secret-looking' });
    expect(lastLine()).toEqual(['[Test]', { [name]: logged }]);
  });

  it('masks secrets inside lists and nested records', () => {
    logCoreResponse({ payload: { items: [{ token: 'a', id: 1 }], headers: { 'X-Session-Id': 's-1' } } });
    expect(lastLine()[1]).toEqual({ payload: { items: [{ token: '***', id: 1 }], headers: { 'X-Session-Id': '***' } } });
  });

  it('masks payment tickets and device session ids wherever they sit in a body', () => {
    const resolved = { ticket: 'tk+1', status: 'success', result: { amount: 5450, callback: { ticket: 'tk+1' } } };
    logCoreResponse({ payload: resolved, devices: [{ sessionId: 's-2', deviceName: 'Pixel' }] });
    expect(lastLine()[1]).toEqual({
      payload: { ticket: '***', status: 'success', result: { amount: 5450, callback: { ticket: '***' } } },
      devices: [{ sessionId: '***', deviceName: 'Pixel' }],
    });
  });

  it('masks the fields a request names on each of its lines, and nowhere else', () => {
    const messages = [{ id: 'msg-1', title: 'سلام' }];
    // Names given by the caller ignore case, as ID against id shows, but must equal the whole
    // field name, unlike the built-in words.
    logCoreRequest({ method: 'GET', path: '/m', body: JSON.stringify({ id: 'msg-1' }) }, ['ID']);
    expect(lastLine()[1].body).toEqual({ id: '***' });
    logCoreResponse({ payload: messages }, ['id']);
    expect(lastLine()[1]).toEqual({ payload: [{ id: '***', title: 'سلام' }] });
    logCoreFailure({ payload: messages }, ['id']);
    expect(lastLine()[1]).toEqual({ payload: [{ id: '***', title: 'سلام' }] });
    logCorePayloadLine({ kind: 'response', path: '/m', data: messages }, ['id']);
    // Masking runs before the payload becomes JSON text, since fields can no longer be told apart
    // by name afterwards.
    expect(lastLine()[1].data).toBe('[{"id":"***","title":"سلام"}]');
    // The same payload logged without a mask keeps its id: a mask lasts for one call only.
    logCoreResponse({ payload: messages });
    expect(lastLine()[1]).toEqual({ payload: messages });
  });

  it('decodes a JSON request body so its password and one-time code are masked', () => {
    const body = JSON.stringify({ username: '0012345678', password: 'Pa55word!', confirm: { otpValue: '12345' } });
    logCoreRequest({ method: 'POST', path: '/auth/login', body });
    expect(lastLine()).toEqual([
      '[CoreFetch][Request]',
      { method: 'POST', path: '/auth/login', body: { username: '0012345678', password: '***', confirm: { otpValue: '***' } } },
    ]);
  });

  it('logs a request body that is not JSON as its text', () => {
    // JSON.parse throws on this text, and the body is then kept as it came.
    logCoreRequest({ method: 'POST', path: '/x', body: 'plain=1' });
    expect(lastLine()[1].body).toBe('plain=1');
  });
});

describe('limits', () => {
  it('cuts values nested five records below the logged record', () => {
    // The logged record has depth 0 and depth 4 is the last one kept, so the leaf at depth 5 is
    // replaced by the marker.
    logDebug('[Test]', nest(5, 'deep'));
    expect(lastLine()[1]).toEqual(nest(4, { next: '[max-depth]' }));
  });

  it('keeps a value four records below the logged record', () => {
    logDebug('[Test]', nest(4, 'kept'));
    expect(lastLine()[1]).toEqual(nest(4, 'kept'));
  });

  it('keeps the first 20 items of a list', () => {
    const items = Array.from({ length: 25 }, (_, i) => i);
    logDebug('[Test]', { items });
    expect(lastLine()[1].items).toEqual(items.slice(0, 20));
  });

  it('writes a value that is no plain record as its text form', () => {
    // An Error does not have the plain object prototype, so it is written through String(). Copied
    // field by field it would come out empty, because its message is not enumerable.
    logCoreFailure({ failure: new Error('Network request failed') });
    expect(lastLine()).toEqual(['[CoreFetch][Failure]', { failure: 'Error: Network request failed' }]);
  });
});

describe('logCorePayloadLine', () => {
  it('shortens a payload longer than 3500 characters of JSON text', () => {
    // The wrapper's own characters are subtracted, so the JSON text is exactly 4000 characters
    // long. The marker is added after the cut, which makes the logged text longer than 3500.
    const data = { text: 'x'.repeat(4000 - '{"text":""}'.length) };
    logCorePayloadLine({ kind: 'response', path: '/p', data });
    const logged = lastLine()[1].data as string;
    expect(logged).toBe(`${JSON.stringify(data).slice(0, 3500)}...<truncated>`);
  });

  it('keeps a payload of exactly 3500 characters whole', () => {
    // JSON adds two quotes, so 3498 characters become 3500, and only text above that limit is cut.
    const data = 'y'.repeat(3498);
    logCorePayloadLine({ kind: 'response', path: '/p', data });
    expect(lastLine()[1].data).toBe(JSON.stringify(data));
  });

  // The second case covers the defaults: no method gives GET and no status gives 0.
  // JSON.stringify(undefined) returns no text, so the String() form is written instead.
  it.each([
    [{ kind: 'failure' as const, method: 'post', path: '/p', status: 500, data: { token: 't' } }, { kind: 'failure', method: 'POST', path: '/p', status: 500, data: '{"token":"***"}' }],
    [{ kind: 'response' as const, path: '/p', data: undefined }, { kind: 'response', method: 'GET', path: '/p', status: 0, data: 'undefined' }],
  ])('writes %j as %j', (line, logged) => {
    logCorePayloadLine(line);
    expect(lastLine()).toEqual(['[CoreFetch][Payload]', logged]);
  });
});

describe('with debug off', () => {
  it('writes nothing and reads nothing of the value, also for a failed request', () => {
    config.debug = false;
    // The getter throws when read, so each call must check the flag before it decodes or copies
    // anything. Masking would not help here, because Object.entries reads the value even of a
    // field that is then masked.
    const watched = {
      get password() {
        throw new Error('read while debug is off');
      },
    };
    logDebug('[Test]', watched);
    logCoreRequest({ method: 'GET', path: '/x', body: watched });
    logCoreResponse({ payload: watched });
    logCoreFailure({ status: 500, payload: watched });
    logCorePayloadLine({ kind: 'failure', path: '/x', data: watched });
    expect(consoleLog).not.toHaveBeenCalled();
  });
});
