/*
 * Checks that the referral page reports malformed server answers as errors instead of showing them
 * as valid data. Each case replaces the answer of one route on the fake core, renders the page
 * with a signed-in subscriber and compares the recorded toasts with the expected text. Faults in
 * page loading are set before the page opens, while the activation fault is set afterwards.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setCurrentUserVProfile } from '@/core/store/profileSlice';
import { createAppStore } from '@/core/store/store';
import { applySubscriberList } from '@/core/store/subscriberSlice';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { DEMO_SUBSCRIBER, fakeCore } from '@/tools/testing/fakeCore';
import { recordToasts, type ShownToast } from '@/tools/testing/recordToasts';
import { renderWithProviders } from '@/tools/testing/renderWithProviders';
import { subscriberLine } from '@/tools/testing/subscriberLine';
import { resetApp, signInDemoSubscriber } from '@/tools/testing/testSession';
import * as shapes from '@/tools/testing/wrongShapes';

import { ReferralPage } from './ReferralPage';

const text = APP_STRINGS.generated;
const core = fakeCore();
const PREPAID = DEMO_SUBSCRIBER.prepaidMsisdn;
let toasts: ShownToast[];

// Toasts are recorded anew for each test, because the assertions compare the complete list and
// leftovers would break them.
beforeEach(async () => {
  await resetApp();
  await signInDemoSubscriber();
  toasts = recordToasts();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Selects a number before rendering, so the page does not run with an empty one. It resolves once
 * the code is shown and the list loading marker is gone; queryByTestId is used there because
 * getByTestId throws when nothing matches.
 */
async function open() {
  const store = createAppStore();
  store.dispatch(setCurrentUserVProfile({ profileid: 700123, userid: 500321, certno: DEMO_SUBSCRIBER.nationalCode }));
  store.dispatch(applySubscriberList({ items: [subscriberLine(PREPAID, 0, 'سارا', 'احمدی')], preferredMsisdn: PREPAID }));
  await renderWithProviders(<ReferralPage />, { store });
  await waitFor(() => expect(screen.getByTestId('referral-code').props.children).toBe('SARA4567'));
  await waitFor(() => expect(screen.queryByTestId('referral-list-loading')).toBeNull());
}

/**
 * Filters the current toasts on every call, so waitFor sees those that arrive between its retries.
 */
const errors = () => toasts.filter((toast) => toast.kind === 'error').map((toast) => toast.message);
const countOf = (which: 'invited' | 'registered') => screen.getByTestId(`referral-${which}-count`).props.children;

/**
 * Each row holds the list's name for the test title, the route to break and the error text
 * expected from it.
 */
const LISTS = [
  ['numbers to invite', 'QueryMSISDNToSendReferralCode', text.s_8b30a835f9],
  ['invited numbers', 'QueryInvitedMSISDN', text.s_7b76f5d4e7],
  ['registered numbers', 'QueryRegisteredByReferralCode', text.s_86d1ec7616],
  ['gifts', 'QueryGifts', text.s_1d83961210],
] as const;

describe('referral answers of the wrong shape', () => {
  // Pairs every list with every wrong envelope. The first two columns only fill the test title,
  // which is why the callback ignores them.
  it.each(LISTS.flatMap(([list, route, failure]) => shapes.WRONG_LIST_ENVELOPES.map((shape) => [list, shape.name, route, failure, shape] as const)))(
    '%s: %s fails the list with its text',
    async (_, __, route, failure, shape) => {
      await shapes.answerWith(core, route, shape);
      await open();
      // Exact equality also proves that the other loads raised no error and that the failure is
      // reported once.
      await waitFor(() => expect(errors()).toEqual([failure]));
    },
  );

  // The second group spoils only countInvited and leaves the other count at a valid 2, so it shows
  // what one bad field does to the whole record.
  it.each<[string, shapes.WrongShape]>([
    ...shapes.wrongRecordEnvelopes({ countInvited: 3, countRegisterd: 2 }).map((shape): [string, shapes.WrongShape] => [shape.name, shape]),
    ...shapes.NOT_A_NUMBER.map(([name, value]): [string, shapes.WrongShape] => [
      `a count that is ${name}`,
      { name, body: { HasError: false, Message: '', Result: { countInvited: value, countRegisterd: 2 } } },
    ]),
  ])('counts: %s fails the counts, not 0 of 0 without a word', async (_, shape) => {
    await shapes.answerWith(core, 'QueryCountInvitePeoplePerState', shape);
    await open();
    await waitFor(() => expect(errors()).toEqual([text.s_44bec012f6]));
    // Both counts stay at zero, even where the answer carried a valid 2: a partly wrong record is
    // not used in part.
    expect([countOf('invited'), countOf('registered')]).toEqual(['۰', '۰']);
  });

  // Activation answers with a record, so a list counts as a wrong shape here and the first two
  // shared list envelopes are left out.
  it.each(
    [
      { name: 'a list for the record', body: { HasError: false, Message: '', Result: [{ packageName: 'هدیه' }] } },
      { name: 'a text for the record', body: { HasError: false, Message: '', Result: 'ok' } },
      ...shapes.WRONG_LIST_ENVELOPES.slice(2),
    ].map((shape) => [shape.name, shape] as const),
  )('gift activation: %s is a failed activation', async (_, shape) => {
    // Opens with normal answers first, so there is a gift to press and the only toast comes from
    // the activation.
    await open();
    await shapes.answerWith(core, 'ActiveGiftPackage', shape);
    fireEvent.press(within(screen.getByTestId('referral-gift-0')).getByText(text.s_45ea95bfab));
    // Waits for a toast of either kind; a wrongly reported success would pass here and fail on the
    // next line.
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(errors()).toEqual([text.s_e60bcde880]);
  });
});
