import { screen, within } from 'expo-router/testing-library';
// After the router's testing library, which replaces expo-linking for what loads later.
import * as ExpoLinking from 'expo-linking';

import { APP_STRINGS } from '@/core/strings/appStrings';
import { setUpPaymentScreenTests } from '@/tools/testing/paymentScreenTests';
import { answerAtFakeBank } from '@/tools/testing/paymentTesting';
import { core, renderApp, settleUntil, signInWithLine } from '@/tools/testing/renderApp';

import { buildPaymentPageUrl } from '../road/paymentPageUrl';
import { CorePaymentBridgeRepository } from '../tickets/CorePaymentBridgeRepository';

const { generated } = APP_STRINGS;
const { toasts } = setUpPaymentScreenTests(ExpoLinking);

/** A top-up ticket paid at the fake bank, as another visit of the app left it. */
async function paidTopUp(): Promise<string> {
  const created = await new CorePaymentBridgeRepository().createPaymentTicket({
    paymentType: 'dc',
    channel: 'android',
    payload: { msisdn: '9991234567', bankid: 21, planid: 50442, amount: 50000 },
  });
  if (!created.ok) throw new Error(created.message);
  await answerAtFakeBank(buildPaymentPageUrl('dc', created.data.ticket), 'paid');
  return created.data.ticket;
}

it.each(['package', 'bill'])('shows a paid top-up opened with a %s link as the top-up it was, on the top-up screen', async (linkType) => {
  await signInWithLine('prepaid');
  const ticket = await paidTopUp();
  await renderApp(`/payment-result?ticket=${encodeURIComponent(ticket)}&paymentType=${linkType}`);
  await settleUntil(() => screen.queryByTestId('charge-page') !== null && toasts.some((entry) => entry.kind === 'info'));
  const card = within(within(screen.getByTestId('charge-page')).getByTestId('payment-result-card'));
  expect(card.getByTestId('payment-result-success')).toBeOnTheScreen();
  expect(card.getByText(generated.t_f2eba7767e('۵,۰۰۰'))).toBeOnTheScreen();
  expect(screen.queryByText(generated.s_307f215f1f)).toBeNull();
  // One resolve on the screen that names the wrong type, one on the top-up screen, one success.
  expect(toasts.filter((entry) => entry.kind === 'success')).toHaveLength(1);
  expect(await core.requests({ route: 'mobile-app/payment/result-tickets/resolve' })).toHaveLength(2);
});
