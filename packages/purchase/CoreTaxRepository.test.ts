/*
 * Checks how the tax repository reads a percent out of differently shaped answers and which of
 * them it refuses. Each case scripts one answer of the fake core for the tax path and compares the
 * repository's whole result, with the app reset and the demo subscriber signed in beforehand.
 */
import { APP_STRINGS } from '@/core/strings/appStrings';
import { fakeCore } from '@/tools/testing/fakeCore';
import { resetApp, signInDemoSubscriber } from '@/tools/testing/testSession';

import { CoreTaxRepository } from './CoreTaxRepository';

jest.mock('@/core/navigation/navigator', () => ({ replaceRoute: jest.fn() }));

const core = fakeCore();
const repository = new CoreTaxRepository();
const text = APP_STRINGS.generated;

const answer = (body: unknown, contentType?: string) =>
  core.script({
    match: { pathContains: 'public/BaseInfo/QueryTaxPercent' },
    action: { kind: 'status', status: 200, body: body as never, ...(contentType ? { contentType } : {}) },
  });

beforeEach(async () => {
  await resetApp();
  await signInDemoSubscriber();
});

describe('tax percent', () => {
  // '۹٫۵' turns into 9.5 once digits and separator are converted, and '10 %' loses the sign with
  // the space before it.
  it.each([
    ['a number in the envelope', { HasError: false, Result: 9 }, 9],
    ['a decimal text with the Persian separator', { HasError: false, Result: '۹٫۵' }, 9.5],
    ['a text with a percent sign', { HasError: false, Value: '10 %' }, 10],
    ['a bare number', 9, 9],
    ['an empty envelope, which the service means as none', { HasError: false, Result: null }, 0],
  ])('reads %s', async (_, body, percent) => {
    await answer(body);
    expect(await repository.queryTaxPercent()).toEqual({ ok: true, percent });
  });

  // Digits inside a page or a sentence must not be picked out as a tax, and -9 fails because the
  // pattern has no place for a minus.
  it.each([
    ['an HTML page', '<html><body><h1>Error 11</h1></body></html>', 'text/html'],
    ['a text that only holds digits', { HasError: false, Result: 'about 9 percent' }, undefined],
    ['a negative percent', { HasError: false, Result: -9 }, undefined],
  ])('refuses %s as no percent', async (_, body, contentType) => {
    await answer(body, contentType);
    expect(await repository.queryTaxPercent()).toEqual({ ok: false, message: text.s_3fed7a7422 });
  });
});
