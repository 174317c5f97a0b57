/*
 * Draws the usage tab and the credit card, each alone, against answers of the wrong shape. What is
 * pinned is the border between a failure and a real lack: a missing usage payload means no package
 * and an absent ceiling means 0, but a value of the wrong type must read as a failed load and
 * never as an empty or zero one. The answer is scripted before the render, because the widgets
 * send their query as they mount.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { queryBalance } from '@/core/api/subscriptionApi';
import { store } from '@/core/store/store';
import { applySubscriberList, normalizeSubscriberItems } from '@/core/store/subscriberSlice';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { Credit } from '@/dashboard/credit/Credit';
import { UsageTab } from '@/dashboard/usage/UsageTab';
import { DEMO_SUBSCRIBER, fakeCore } from '@/tools/testing/fakeCore';
import { secureStoreMock } from '@/tools/testing/memorySecureStore';
import { renderWithProviders } from '@/tools/testing/renderWithProviders';
import { resetApp, signInDemoSubscriber } from '@/tools/testing/testSession';
import * as shapes from '@/tools/testing/wrongShapes';

// The widgets are drawn alone, without a navigator: focus is the mount.
jest.mock('expo-router', () => {
  // Jest hoists this mock above the imports, so the factory cannot use them and has to fetch React
  // itself.
  const { useEffect } = jest.requireActual('react');
  // With the effect as its own dependency, it runs again when the callback changes, as it would on
  // a focused screen.
  return { ...jest.requireActual('expo-router'), useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});

const core = fakeCore();
const text = APP_STRINGS.generated;
/**
 * Reports success, so only the payload's shape can turn the answer into a failure.
 */
const envelope = (Result: unknown) => ({ HasError: false, Message: '', Result });

beforeEach(async () => {
  await resetApp();
  // Cleared before the sign-in, so that nothing the sign-in stores is lost.
  secureStoreMock.entries.clear();
  await signInDemoSubscriber();
  // Gives the store a single prepaid line to select; without a selected line the credit card would
  // send no query at all.
  store.dispatch(
    applySubscriberList({
      items: normalizeSubscriberItems([{ inT_MSISDN: DEMO_SUBSCRIBER.prepaidMsisdn, inT_MSISDNSimcardType: 0 }]),
      preferredMsisdn: null,
    }),
  );
});

async function answerWith(route: string, status: number, body: unknown) {
  // The cast lets through bodies that the script's own type does not allow, which is what these
  // tests need.
  await core.script({ match: { pathContains: route }, action: { kind: 'status', status, body: body as never } });
}

/**
 * A valid package; the cases below spoil one field at a time, so a failure can be traced to that
 * field.
 */
const DATA_ITEM = { category: 'data', usageValue: 1024, originValue: 2048, isInUse: true };

describe('usage tab under malformed answers', () => {
  it.each([
    ['a text as the list', envelope('packages')],
    ['a record as the list', envelope({ 0: DATA_ITEM })],
    ['a number as the list', envelope(3)],
    ['a text body', 'not json'],
  ])('%s is a failed load, not "no package"', async (_, body) => {
    await answerWith('QueryActivatedProductsMSISDN', 200, body);
    await renderWithProviders(<UsageTab />, { store });

    expect(await screen.findByText(text.s_dc71a6c7f1)).toBeTruthy();
    // The empty state would tell the user that the line has no package, which an unreadable answer
    // does not show.
    expect(screen.queryByTestId('usage-empty')).toBeNull();
  });

  it('reads an answer without a payload as no package in use', async () => {
    await answerWith('QueryActivatedProductsMSISDN', 200, envelope(null));
    await renderWithProviders(<UsageTab />, { store });

    expect(await screen.findByTestId('usage-empty')).toBeTruthy();
    expect(screen.queryByText(text.s_dc71a6c7f1)).toBeNull();
  });

  it('drops list elements that are not records and names a package whose name is no text by default', async () => {
    const odd = { ...DATA_ITEM, productInfo: { stR_PackageName: { fa: 'بسته' } } };
    // Of the five elements only the last is a record, so one card remains. The list in fourth
    // place is dropped even though it holds a valid package.
    await answerWith('QueryActivatedProductsMSISDN', 200, envelope([null, 7, 'data', [DATA_ITEM], odd]));
    await renderWithProviders(<UsageTab />, { store });

    expect(await screen.findAllByTestId('usage-card')).toHaveLength(1);
    expect(screen.getByText(text.s_1b7acde5ce)).toBeTruthy();
  });
});

describe('credit card under malformed answers', () => {
  it.each([
    ['a remaining credit that is a word', { charginglimitvalue: 'زیاد', charginglimitvalueorig: 0 }],
    ['a remaining credit that is a list', { charginglimitvalue: [9500] }],
    ['a ceiling that is a record', { charginglimitvalue: 9500, charginglimitvalueorig: {} }],
    ['a balance without either amount', {}],
    ['a list as the balance', [{ charginglimitvalue: 9500 }]],
  ])('%s is a failed query, not "0 toman, top up"', async (_, result) => {
    await answerWith('QueryBalance', 200, envelope(result));
    await renderWithProviders(<Credit />, { store });

    expect(await screen.findByText(text.s_d38468fca3)).toBeTruthy();
    // An amount misread as 0 would fall under the 10000 rial limit and bring up the charge button
    // and the low-credit warning, so their absence shows that no such reading took place.
    expect(screen.queryByText(text.s_286633ad36)).toBeNull();
    expect(screen.queryByText(text.s_1ad1fb77fd)).toBeNull();
    // Not kept either: the next query asks the core again.
    await queryBalance(DEMO_SUBSCRIBER.prepaidMsisdn);
    // The card's own query and the direct one, which is not forced; a kept answer would leave the
    // count at one.
    expect(await core.requests({ pathContains: 'QueryBalance' })).toHaveLength(2);
  });

  it.each([
    ['an absent ceiling, read as 0', { charginglimitvalue: 50000 }],
    ['amounts given as numeric text', { charginglimitvalue: '50000', charginglimitvalueorig: '' }],
  ])('%s still gives the credit', async (_, result) => {
    await answerWith('QueryBalance', 200, envelope(result));
    await renderWithProviders(<Credit />, { store });

    // 50000 rial is 5000 toman, whether the amount arrives as a number or as text.
    expect(await screen.findByText('۵,۰۰۰ تومان')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText(text.s_d38468fca3)).toBeNull());
  });
});

describe('home widgets under answers of the wrong shape', () => {
  // Each shape is paired with its name, so that the test title prints the name while the body
  // receives the whole shape.
  it.each(shapes.WRONG_LIST_ENVELOPES.map((shape) => [shape.name, shape] as const))(
    'usage: %s is a failed load',
    async (_, shape) => {
      await shapes.answerWith(core, 'QueryActivatedProductsMSISDN', shape);
      await renderWithProviders(<UsageTab />, { store });

      expect(await screen.findByText(text.s_dc71a6c7f1)).toBeTruthy();
      expect(screen.queryByTestId('usage-empty')).toBeNull();
    },
  );

  // Each bad value yields two cases, one per volume, with the other volume left valid, so both
  // fields are checked on their own.
  it.each(shapes.NOT_A_NUMBER.flatMap(([name, value]) => [
    [`a used volume that is ${name}`, { ...DATA_ITEM, usageValue: value }],
    [`a total volume that is ${name}`, { ...DATA_ITEM, originValue: value }],
  ]))('usage: %s is a failed load, not 0 GB', async (_, item) => {
    await answerWith('QueryActivatedProductsMSISDN', 200, envelope([item]));
    await renderWithProviders(<UsageTab />, { store });

    expect(await screen.findByText(text.s_dc71a6c7f1)).toBeTruthy();
    // Unlike an element that is no record, which is dropped, a record with an unreadable volume
    // fails the load.
    expect(screen.queryByTestId('usage-card')).toBeNull();
  });

  // The 9500 rial lie under the low-credit limit on purpose of the last check: if the record were
  // read in spite of its wrong envelope, the charge button would appear.
  it.each(shapes.wrongRecordEnvelopes({ charginglimitvalue: 9500, charginglimitvalueorig: 0 }).map((shape) => [shape.name, shape] as const))(
    'credit: %s is a failed query',
    async (_, shape) => {
      await shapes.answerWith(core, 'QueryBalance', shape);
      await renderWithProviders(<Credit />, { store });

      expect(await screen.findByText(text.s_d38468fca3)).toBeTruthy();
      expect(screen.queryByText(text.s_286633ad36)).toBeNull();
    },
  );
});
