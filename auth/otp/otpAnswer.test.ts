/*
 * Pins how the readers turn the loosely shaped answers of the one-time-code calls into plain
 * values, one table for each reader. A row pairs a raw value with the result expected of it, and
 * the odd rows settle which candidate wins when several are present or the first is unusable. The
 * send-answer rows go through `toPayload` first, as the screen's resend does, so the unwrapping of
 * a `data` record is covered together with the reading.
 */
import { extractSubscriberItems, pickMessage, readExpireSeconds, readOtpSendAnswer, toPayload } from './otpAnswer';

describe('readExpireSeconds', () => {
  // "1:30" is padded to 0:1:30 and gives 60 + 30 = 90; "9:0:1:5" loses its 9 and gives 60 + 5 =
  // 65. Fractions are cut, not rounded. An empty text is one part of 0, and a total of 0 gives the
  // fallback.
  it.each<[unknown, number]>([
    [90.7, 90],
    ['45', 45],
    ['120', 120],
    ['00:02:00', 120],
    ['1:30', 90],
    ['00:01:30.999', 90],
    // Only the last three parts count, but each must be a number.
    ['9:0:1:5', 65],
    ['', 120],
    ['0', 120],
    ['-5', 120],
    ['1:x', 120],
    [-3, 120],
    [0, 120],
    [Number.POSITIVE_INFINITY, 120],
    [Number.NaN, 120],
    [null, 120],
    [undefined, 120],
    [{ seconds: 30 }, 120],
  ])('%p gives %p', (value, expected) => {
    expect(readExpireSeconds(value)).toBe(expected);
  });

  it('uses the given fallback', () => {
    expect(readExpireSeconds('abc', 7)).toBe(7);
  });
});

describe('pickMessage', () => {
  // Null counts as absent and lets the next candidate speak; a blank text or the number 42 is
  // present, so it ends the search.
  it.each<[string, Record<string, unknown>, string]>([
    ['a trimmed message', { message: '  پیام  ' }, 'پیام'],
    ['Message when message is absent', { Message: 'پیام دوم' }, 'پیام دوم'],
    ['the fallback for a blank message even beside a Message', { message: ' ', Message: 'پیام دوم' }, 'fallback'],
    ['the fallback for a first value that is no text', { message: 42, Message: 'پیام دوم' }, 'fallback'],
    ['a message inside body', { body: { message: 'از بدنه' } }, 'از بدنه'],
    ['a message inside data', { data: { message: 'از داده' } }, 'از داده'],
    ['a null message passed over', { message: null, Message: 'پیام دوم' }, 'پیام دوم'],
    ['the fallback when nothing is there', {}, 'fallback'],
  ])('gives %s', (_, payload, expected) => {
    expect(pickMessage(payload, 'fallback')).toBe(expected);
  });
});

describe('readOtpSendAnswer', () => {
  // The expiry follows the same rule: -4 is present, so it is chosen first and only then refused.
  it.each<[string, unknown, { sessionId: string; expireSeconds: number }]>([
    ['the client id when the answer names none', { HasError: false }, { sessionId: 'client-id', expireSeconds: 120 }],
    ['a present empty id, not the client id', { Result: { sessionid: '  ' } }, { sessionId: '', expireSeconds: 120 }],
    ['the inner Result first', { Result: { sessionid: ' s1 ', expiretime: '00:01:30' }, sessionid: 's2' }, { sessionId: 's1', expireSeconds: 90 }],
    ['the inner result in small letters', { result: { otpSessionId: 's3', expireSeconds: 45 } }, { sessionId: 's3', expireSeconds: 45 }],
    ['the payload fields when no inner record', { otpSessionId: 42, expireSeconds: 60 }, { sessionId: '42', expireSeconds: 60 }],
    ['a negative expiry as the default', { Result: { expireSeconds: -4 } }, { sessionId: 'client-id', expireSeconds: 120 }],
    ['the data record of the answer', { data: { Result: { sessionid: 'd1' } } }, { sessionId: 'd1', expireSeconds: 120 }],
  ])('reads %s', (_, result, expected) => {
    expect(readOtpSendAnswer(toPayload(result), 'client-id')).toEqual(expected);
  });
});

describe('extractSubscriberItems', () => {
  // An `items` that is no array is passed over for `data.items`, while an empty array is accepted
  // as it stands.
  it.each<[unknown, number]>([
    [{ items: [{}, {}] }, 2],
    [{ data: { items: [{}] } }, 1],
    [{ items: 'none', data: { items: [{}, {}, {}] } }, 3],
    [{ items: [] }, 0],
    [null, 0],
  ])('%j holds %p lines', (payload, count) => {
    expect(extractSubscriberItems(payload)).toHaveLength(count);
  });
});
