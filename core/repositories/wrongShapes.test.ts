/*
 * Sends malformed answers from a fake core through three repositories and checks that each becomes
 * a failure with that operation's own text, not empty data. The two list repositories treat a
 * missing payload as no items. The last block pins down how amounts are read, which the usage
 * repository relies on to refuse unreadable volumes.
 */
import { fakeCore } from '@/tools/testing/fakeCore';
import { resetApp, signInDemoSubscriber } from '@/tools/testing/testSession';
import * as shapes from '@/tools/testing/wrongShapes';

import { readAmount } from '../data/answerShape';
import { APP_STRINGS } from '../strings/appStrings';
import { CoreProfileRepository } from './CoreProfileRepository';
import { CoreSubscriberRepository } from './CoreSubscriberRepository';
import { CoreUsageRepository } from './CoreUsageRepository';

// The full logout navigates; no router is mounted here.
jest.mock('../navigation/navigator', () => ({ replaceRoute: jest.fn() }));

const core = fakeCore();
const text = APP_STRINGS.generated;

beforeEach(async () => {
  await resetApp();
  await signInDemoSubscriber();
});

describe('repositories of the app state under answers of the wrong shape', () => {
  // The calls are wrapped in functions so that a request leaves after its test has scripted the
  // answer.
  const lists = [
    ['the line list', 'QueryActiveMSISDN', () => new CoreSubscriberRepository().getByMsisdn(), text.s_5ebdbbb66f],
    ['the usage', 'QueryActivatedProductsMSISDN', () => new CoreUsageRepository().getActivatedProductsByMsisdn('9991234567'), text.s_dc71a6c7f1],
  ] as const;

  // Crosses both list calls with each wrong shape, so a shape added to the shared list is tried on
  // both.
  it.each(lists.flatMap(([name, route, call, failure]) => shapes.WRONG_LIST_ENVELOPES.map((shape) => [name, shape.name, route, call, failure, shape] as const)))(
    '%s: %s fails with its text',
    async (_, __, route, call, failure, shape) => {
      await shapes.answerWith(core, route, shape);
      expect(await call()).toEqual({ ok: false, message: failure });
    },
  );

  it.each(lists)('%s: an answer without a payload is none', async (_, route, call) => {
    // There is no `Result` key and no error flag, which the `'none'` setting turns into an empty
    // list.
    await shapes.answerWith(core, route, { body: { HasError: false, Message: '' } });
    expect(await call()).toEqual({ ok: true, items: [] });
  });

  it.each(shapes.wrongRecordEnvelopes({ profileid: 1, certno: '0012345678' }).map((shape) => [shape.name, shape] as const))(
    'the profile: %s fails with its text',
    async (_, shape) => {
      await shapes.answerWith(core, 'QueryCurrentUserVProfile', shape);
      expect(await new CoreProfileRepository().getCurrentUserVProfile()).toEqual({ ok: false, message: text.s_ab3c72b378 });
    },
  );
});

describe('one reading of an amount', () => {
  it.each<[string, unknown, number | null, number | null]>([
    ['a number', 9500, 0, 9500],
    ['numeric text with blanks', ' 9500 ', 0, 9500],
    ['missing', undefined, 0, 0],
    ['null', null, 0, 0],
    ['an empty text', '  ', 0, 0],
    ['missing where a number is required', undefined, null, null],
    ['a word', 'زیاد', 0, null],
    ['"NaN"', 'NaN', 0, null],
    ['"Infinity"', 'Infinity', 0, null],
    ['true', true, 0, null],
    ['a list', [9500], 0, null],
    ['a record', { value: 9500 }, 0, null],
  ])('%s', (_, value, whenBlank, expected) => {
    // `whenBlank` comes back for undefined, null and blank text; a value that is present but not a
    // finite number gives null whatever `whenBlank` is. So `' 9500 '` reads as 9500, while
    // `[9500]` is refused instead of being coerced.
    expect(readAmount(value, whenBlank)).toBe(expected);
  });
});
