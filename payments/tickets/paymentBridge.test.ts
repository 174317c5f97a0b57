/*
 * Checks which payment type the repository reads out of a resolve answer. The fake core is
 * scripted with one answer per case, after the app has been reset and a demo subscriber signed in.
 */
import { fakeCore } from '@/tools/testing/fakeCore';
import { resetApp, signInDemoSubscriber } from '@/tools/testing/testSession';

import { CorePaymentBridgeRepository } from './CorePaymentBridgeRepository';

jest.mock('@/core/navigation/navigator', () => ({ replaceRoute: jest.fn() }));

const core = fakeCore();
const repository = new CorePaymentBridgeRepository();

beforeEach(async () => {
  await resetApp();
  await signInDemoSubscriber();
});

describe('what a resolve answer says was paid', () => {
  it.each([
    ['a known type in any case, with blanks', ' Package ', 'package'],
    ['a top-up', 'dc', 'dc'],
    ['a type the app does not know', 'gift', undefined],
    ['a number', 3, undefined],
  ])('reads %s', async (_, paymentType, expected) => {
    await core.script({
      match: { pathContains: 'result-tickets/resolve' },
      action: { kind: 'status', status: 200, body: { ok: true, result: { ticket: 'tk-1', paymentType, status: 'success' } } },
    });
    const answer = await repository.resolvePaymentResultTicket({ ticket: 'tk-1' });
    // A failed resolve would give false here, which equals no expected value, so it cannot pass
    // for an unknown type.
    expect(answer.ok && answer.data.paymentType).toBe(expected);
  });
});
