/*
 * Tests reading a code out of SMS text, then the capture that listens for such texts through a
 * fake native module. The capture tests send events over React Native's device emitter and watch
 * which codes reach the callback. Every test installs its own fake where it needs one, because the
 * module is looked up at each start.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { extractOtpFromMessage, startAndroidOtpCapture } from './otpCapture';

// The operator's SMS phrase, word by word as its pattern names them.
const WORDS = ['رمز', 'یکبار', 'مصرف', 'شما'] as const;
const PHRASE = WORDS.join(' ');
const ZWNJ = '\u200C';
/**
 * Shifts each ASCII digit to its Persian counterpart: 5 becomes U+06F5.
 */
const toPersianDigits = (text: string) => text.replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));

describe('extractOtpFromMessage', () => {
  it.each([
    ['the digits after the phrase', `${PHRASE}: 12345`, '12345'],
    ['Persian digits after the phrase in Latin form', `${PHRASE}: ${toPersianDigits('54321')}`, '54321'],
    ['the first five of seven digits after the phrase', `${PHRASE} 1234567`, '12345'],
    ['a later standalone code when the phrase is followed by a short run', `${PHRASE} 12 ... 54321 ولور`, '54321'],
    ['the first five digits of a lone six-digit number', 'کد 123456', '12345'],
    ['the digits behind Latin letters, by the fallback', 'code12345', '12345'],
    ['an earlier standalone code over the phrase', `11111 ${PHRASE} 22222`, '11111'],
    ['the standalone code when a joiner breaks the phrase', `${WORDS[0]} ${WORDS[1].slice(0, 2)}${ZWNJ}${WORDS[1].slice(2)} ${WORDS[2]} ${WORDS[3]}: 67890`, '67890'],
    ['a shorter code when the text has too few digits', 'کد 123', '123'],
    ['nothing from nothing', undefined, ''],
  ])('gives %s', (_, text, expected) => {
    expect(extractOtpFromMessage(text)).toBe(expected);
  });

  it('takes the length it is given', () => {
    expect(extractOtpFromMessage(`${PHRASE}: 1234567`, 6)).toBe('123456');
  });
});

/**
 * The two listener methods are there for NativeEventEmitter, which calls them on the module as
 * subscriptions come and go.
 */
type FakeModule = { start: jest.Mock; stop: jest.Mock; addListener: jest.Mock; removeListeners: jest.Mock };

describe('startAndroidOtpCapture', () => {
  const natives = NativeModules as Record<string, unknown>;
  // NativeEventEmitter subscribes on this shared emitter, so emitting here reaches the capture's
  // listener as a native event would.
  const deliver = (payload: unknown) => DeviceEventEmitter.emit('onSmsUserConsentMessage', payload);
  let fake: FakeModule;

  beforeEach(() => {
    fake = { start: jest.fn(async () => undefined), stop: jest.fn(async () => undefined), addListener: jest.fn(), removeListeners: jest.fn() };
  });
  afterEach(() => {
    // Removes the fake so that a following test finds no module unless it sets one.
    delete natives.SmsUserConsent;
  });

  it('does nothing without the native module, and its stop is harmless', async () => {
    const onCode = jest.fn();
    const stop = await startAndroidOtpCapture({ onCode });
    // A complete code, so onCode would be called if anything were listening.
    deliver(`${PHRASE}: 12345`);
    stop();
    expect(onCode).not.toHaveBeenCalled();
  });

  it('starts the consent prompt once, hands on whole codes and stops it', async () => {
    natives.SmsUserConsent = fake;
    const onCode = jest.fn();
    const stop = await startAndroidOtpCapture({ onCode });
    expect(fake.start).toHaveBeenCalledTimes(1);
    expect(fake.start).toHaveBeenCalledWith(null);

    deliver(`${PHRASE}: 24680`);
    // Yields 12, two digits where five are needed, so it is dropped; the empty text below is
    // dropped before extraction. Neither ends the capture, and the next full code still arrives.
    deliver('کد 12');
    deliver('');
    deliver(`${PHRASE}: 13579`);
    expect(onCode.mock.calls).toEqual([['24680'], ['13579']]);

    stop();
    // Another whole code, which must not raise the count of two because stop has removed the
    // subscription.
    deliver(`${PHRASE}: 11223`);
    expect(fake.stop).toHaveBeenCalledTimes(1);
    expect(onCode).toHaveBeenCalledTimes(2);
  });

  it('keeps listening when the start fails, and swallows a failed stop', async () => {
    // The listener is added before start is awaited, and the rejection is caught, so the capture
    // still resolves to a stop function and delivers 97531.
    fake.start.mockRejectedValue(new Error('consent unavailable'));
    fake.stop.mockRejectedValue(new Error('not started'));
    natives.SmsUserConsent = fake;
    const onCode = jest.fn();
    const stop = await startAndroidOtpCapture({ onCode });
    deliver(`${PHRASE}: 97531`);
    expect(onCode).toHaveBeenCalledWith('97531');
    expect(() => stop()).not.toThrow();
  });
});
