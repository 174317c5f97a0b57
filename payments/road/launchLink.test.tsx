/*
 * Checks that the link which started the app is acted on by the first payment screen mounted and
 * ignored by the next. The probe screen runs the road hook and draws nothing, so the proof is the
 * list of resolve requests the fake core has recorded.
 */
import { act } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { setTimeout as realTimeout } from 'node:timers';

import { fakeCore } from '@/tools/testing/fakeCore';
import { renderWithProviders } from '@/tools/testing/renderWithProviders';
import { resetApp, signInDemoSubscriber } from '@/tools/testing/testSession';

import { createRoadServices } from '../screen/roadServices';
import { mapPaymentResultToViewModel } from '../tickets/paymentResultViewModel';
import { useBankPaymentRoad } from './useBankPaymentRoad';

// Its own file: the launch link is handed out once per process, and each test file is one.
const core = fakeCore();
const services = createRoadServices();

function TopUpScreen() {
  useBankPaymentRoad({
    paymentType: 'dc',
    planId: 50442,
    services,
    routeTicket: '',
    buildViewModel: (ticket) => mapPaymentResultToViewModel(ticket, { nowIso: '2026-01-01T00:00:00Z' }),
  });
  return null;
}

/**
 * The timer comes from node:timers, so the wait passes in real time even where the global
 * setTimeout is faked; act applies the state updates that land meanwhile.
 */
const pause = () =>
  act(async () => {
    await new Promise((resolve) => realTimeout(resolve, 200));
  });

it('acts on the link that started the app with the first payment screen only', async () => {
  await resetApp();
  await signInDemoSubscriber();
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('velor://payment-result?ticket=tk-launch&paymentType=dc');

  const first = await renderWithProviders(<TopUpScreen />);
  await pause();
  expect((await core.requests({ route: 'mobile-app/payment/result-tickets/resolve' })).map((request) => request.body)).toEqual([
    { ticket: 'tk-launch' },
  ]);
  first.unmount();

  await renderWithProviders(<TopUpScreen />);
  await pause();
  // The recorded requests add up over the test, so a length of 1 means the second screen sent
  // none.
  expect(await core.requests({ route: 'mobile-app/payment/result-tickets/resolve' })).toHaveLength(1);
});
