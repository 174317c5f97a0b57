/*
 * Renders the packages screen against a fake core whose answers are malformed and checks what the
 * user is told. A test sets the bad answer first, then signs in and opens the route, since the
 * screen starts loading as soon as it mounts. The list tests expect one error toast, so a broken
 * answer cannot pass for an empty list; the credit test reads the purchase sheet instead.
 */
import { fireEvent, screen, within } from 'expo-router/testing-library';

import { APP_STRINGS } from '@/core/strings/appStrings';
import { SEEDED_PACKAGES } from '@/tools/fake-core/packageSeed';
import { recordToasts, type ShownToast } from '@/tools/testing/recordToasts';
import { core, renderApp, settleUntil, signInWithLine, unmountAndDrain } from '@/tools/testing/renderApp';
import * as shapes from '@/tools/testing/wrongShapes';
import { resetApp } from '@/tools/testing/testSession';

const text = APP_STRINGS.generated;
let toasts: ShownToast[];

beforeEach(async () => {
  await resetApp();
  toasts = recordToasts();
});
afterEach(async () => {
  await unmountAndDrain();
  jest.restoreAllMocks();
});

async function open(url: string) {
  await signInWithLine('prepaid');
  await renderApp(url);
  // The route decides whether the type step or the list opens first, so both loading markers must
  // be gone.
  await settleUntil(() => screen.queryByTestId('package-type-loading') === null && screen.queryByTestId('package-list-loading') === null);
}

/**
 * Reads toasts at call time, because beforeEach assigns it anew for the running test.
 */
const errors = () => toasts.filter((toast) => toast.kind === 'error').map((toast) => toast.message);
/**
 * The name fills %s in the test title and the shape arrives as the second argument.
 */
const listShapes = shapes.WRONG_LIST_ENVELOPES.map((shape) => [shape.name, shape] as const);

describe('packages screen under list answers of the wrong shape', () => {
  it.each(listShapes)('the package list: %s fails the list, not "no packages"', async (_, shape) => {
    await shapes.answerWith(core, 'QueryPackagesVGroupInfoByPlanId', shape);
    await open('/packages');
    await settleUntil(() => toasts.length > 0);
    // The one-element array also fails the test when a second error toast appears.
    expect(errors()).toEqual([text.s_ee76009883]);
  });

  it.each(listShapes)('best selling: %s fails the sort, not "none sold"', async (_, shape) => {
    await shapes.answerWith(core, 'QueryBestSellingEPPackages', shape);
    // With entry=special and an accepted origin the screen starts on the list, so the sort can be
    // opened without choosing a type.
    await open('/packages?entry=special&from=%2Fmenu');
    fireEvent.press(screen.getByTestId('package-sort-open'));
    fireEvent.press(screen.getByTestId('package-sort-bestSelling'));
    await settleUntil(() => toasts.length > 0);
    expect(errors()).toEqual([text.s_133cb8c7a9]);
  });

  it.each(listShapes)('earlier purchases: %s fails the sort, not "none bought"', async (_, shape) => {
    await shapes.answerWith(core, 'QueryEPMostPurchased', shape);
    await open('/packages?entry=special&from=%2Fmenu');
    fireEvent.press(screen.getByText(text.s_dee174893b));
    // Eleven digits make the number complete, which the sort by earlier purchases needs.
    fireEvent.changeText(screen.getByLabelText(text.s_38cb77c402), '09991112233');
    fireEvent.press(screen.getByRole('button', { name: text.s_040802e6a7 }));
    // Cards for another number appear after the fetch, and typing or fetching resets the sort, so
    // the sort is chosen last.
    await settleUntil(() => screen.queryAllByTestId(/^package-card-\d+$/).length > 0);
    fireEvent.press(screen.getByTestId('package-sort-open'));
    fireEvent.press(screen.getByTestId('package-sort-mostPurchased'));
    await settleUntil(() => toasts.length > 0);
    expect(errors()).toEqual([text.s_36388d6258]);
  });
});

describe("the purchase sheet's own credit", () => {
  it.each(shapes.NOT_A_NUMBER)('a remaining credit that is %s reads as credit not available, never as free', async (_, value) => {
    // The envelope reports success; the remaining credit alone is malformed.
    await shapes.answerWith(core, 'QueryBalance', { body: { HasError: false, Message: '', Result: { charginglimitvalue: value, charginglimitvalueorig: 0 } } });
    await open('/packages');
    fireEvent.press(screen.getByTestId('package-type-1-0'));
    await settleUntil(() => screen.queryByTestId(`package-card-${SEEDED_PACKAGES.cheapDaily}`) !== null);
    fireEvent.press(within(screen.getByTestId(`package-card-${SEEDED_PACKAGES.cheapDaily}`)).getByText(text.s_2ea35364ef));
    await settleUntil(() => screen.queryByTestId('gateway-24') !== null);

    const credit = within(screen.getByTestId('gateway-24'));
    expect(credit.getByText(text.s_381d9ada52)).toBeOnTheScreen();
    // A pattern finds the words inside a longer text too, where a plain string would have to match
    // the whole text.
    expect(credit.queryByText(new RegExp(text.s_dd20a3f9d2))).toBeNull();
  });
});
