/*
 * Checks that answers of the wrong shape end as failures on the bill screen and not as wrong
 * amounts. Each test makes the fake core answer one route wrongly before the app is rendered, then
 * presses the main button and checks the toast. The bill and balance cases go through
 * `pressInquiry`, so they meet the wrong answer twice: in the silent inquiry and in the pressed
 * one.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import * as ExpoLinking from 'expo-linking';

import { APP_STRINGS } from '@/core/strings/appStrings';
import type { Json } from '@/tools/fake-core/types';
import { setUpPaymentScreenTests } from '@/tools/testing/paymentScreenTests';
import { core, renderApp, settleUntil, signInWithLine } from '@/tools/testing/renderApp';
import * as shapes from '@/tools/testing/wrongShapes';

const { generated, common } = APP_STRINGS;
const HOT_BILL = 'ecare/Billing/QueryHotBill';
const BALANCE = 'ecare/Subscription/QueryBalance';

const { toasts } = setUpPaymentScreenTests(ExpoLinking);

/**
 * Reports success with an empty message, so a failure can come only from the shape of `Result`,
 * and the message shown is the fallback.
 */
const envelope = (Result: Json): Json => ({ HasError: false, Message: '', Result });
const inquiryButton = () => screen.getByRole('button', { name: generated.s_78b3d7047d });

/** Opens the bill of the own postpaid line, whose silent inquiry fails, and presses the inquiry. */
async function pressInquiry() {
  await signInWithLine('postpaid');
  await renderApp('/bill');
  // Waits for the inquiry label and for the loading rows to be gone, so the press falls on a
  // button that is ready again.
  await settleUntil(() => screen.queryByRole('button', { name: generated.s_78b3d7047d }) !== null && !screen.queryByTestId('bill-rows-loading'));
  await act(async () => {});
  // The silent inquiry on entry says nothing.
  expect(toasts).toEqual([]);
  fireEvent.press(inquiryButton());
  // The list was empty just before the press, so any toast seen here comes from the pressed
  // inquiry.
  await settleUntil(() => toasts.length > 0);
}

/**
 * A well-formed record; the cases spoil its envelope, leave out its id or replace its amount.
 */
const BILL = { payBillId: 'PB-7', depositAmount: 650000 };

describe('a pressed bill inquiry whose answer is of the wrong shape', () => {
  it.each<[string, shapes.WrongShape]>([
    ...shapes.wrongRecordEnvelopes(BILL).map((shape): [string, shapes.WrongShape] => [`hot bill: ${shape.name}`, shape]),
    ['hot bill: a bill without its id', { name: '', body: envelope({ depositAmount: 650000 }) }],
    ['hot bill: an empty record', { name: '', body: envelope({}) }],
    ...shapes.NOT_A_NUMBER.map(([name, value]): [string, shapes.WrongShape] => [
      `hot bill: a debt that is ${name}`,
      { name, body: envelope({ payBillId: 'PB-7', depositAmount: value }) },
    ]),
  ])('%s shows the inquiry failure and no bill', async (_, shape) => {
    // Set before the app opens, so that the silent inquiry fails too and the page still offers the
    // inquiry button.
    await shapes.answerWith(core, HOT_BILL, shape);
    await pressInquiry();

    expect(toasts.map((toast) => [toast.kind, toast.title, toast.message])).toEqual([['error', common.errorTitle, generated.s_e195ff2937]]);
    expect(screen.queryByTestId('bill-debt')).toBeNull();
    expect(inquiryButton()).toHaveProp('accessibilityState', { disabled: false });
    // The broken answer of the silent inquiry was not kept: the pressed one asked again.
    expect(await core.requests({ route: HOT_BILL })).toHaveLength(2);
  });

  // The hot bill answers well here and only the balance is wrong. No debt is shown all the same,
  // because an inquiry needs both answers, and the toast names the ceiling failure instead of the
  // bill failure.
  it.each<[string, shapes.WrongShape]>([
    ...shapes.wrongRecordEnvelopes({ charginglimitvalueorig: 1000000 }).map((shape): [string, shapes.WrongShape] => [`balance: ${shape.name}`, shape]),
    ['balance: a ceiling that is "NaN"', { name: '', body: envelope({ charginglimitvalueorig: 'NaN', charginglimitvalue: 0 }) }],
  ])('%s shows the ceiling failure and no bill', async (_, shape) => {
    await shapes.answerWith(core, BALANCE, shape);
    await pressInquiry();

    expect(toasts.map((toast) => toast.message)).toEqual([generated.s_8d62da9ada]);
    expect(screen.queryByTestId('bill-debt')).toBeNull();
    expect(await core.requests({ route: BALANCE })).toHaveLength(2);
  });
});

describe('gateways of the wrong shape', () => {
  it.each(shapes.WRONG_LIST_ENVELOPES.map((shape) => [shape.name, shape] as const))(
    '%s fails the gateway fetch, not "no gateway available"',
    async (_, shape) => {
      await shapes.answerWith(core, 'QueryGateWayByPlanId', shape);
      await signInWithLine('postpaid');
      await renderApp('/bill');
      // The bill has to be there first: only then does the main button open the gateways instead
      // of inquiring.
      await settleUntil(() => screen.queryByTestId('bill-debt') !== null);
      fireEvent.press(screen.getByRole('button', { name: generated.s_c8e9f97889 }));
      await settleUntil(() => toasts.length > 0);

      // A list that cannot be read must not pass for an empty one. The error is shown and the
      // sheet stays closed.
      expect(toasts.map((toast) => [toast.kind, toast.message])).toEqual([['error', generated.s_da96d42c43]]);
      expect(screen.queryByTestId('payment-gateway-sheet')).toBeNull();
    },
  );
});
