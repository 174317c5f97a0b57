import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { APP_STRINGS } from '@/core/strings/appStrings';
import { SEEDED_PACKAGES } from '@/tools/fake-core/packageSeed';
import { core, renderApp, resetApp, settleUntil, signInWithLine, unmountAndDrain } from '@/tools/testing/renderApp';

const text = APP_STRINGS.generated;

async function openInternet(line: 'prepaid' | 'postpaid' = 'prepaid') {
  await signInWithLine(line);
  const view = await renderApp('/packages');
  await settleUntil(() => screen.queryByTestId('package-type-1-0') !== null);
  fireEvent.press(screen.getByTestId('package-type-1-0'));
  await settleUntil(() => screen.queryByTestId(`package-card-${SEEDED_PACKAGES.cheapDaily}`) !== null);
  return view;
}

const card = (id: number) => within(screen.getByTestId(`package-card-${id}`));
const sent = async (pathContains: string) => (await core.requests({ pathContains })).map((request) => request.body);

beforeEach(async () => {
  await resetApp();
});

afterEach(async () => {
  await unmountAndDrain();
});

describe('package purchase', () => {
  it('pays from the credit of a prepaid line, shows the receipt and refreshes the line', async () => {
    await openInternet();
    fireEvent.press(card(SEEDED_PACKAGES.cheapDaily).getByText(text.s_2ea35364ef));
    await settleUntil(() => screen.queryByTestId('gateway-24') !== null);
    const sheet = within(screen.getByTestId('payment-gateway-sheet'));
    expect(sheet.getByText(text.t_3ed3383cbb('۹'))).toBeOnTheScreen();
    expect(sheet.getByText('۵۴۵ تومان')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('gateway-24'));
    fireEvent.press(sheet.getAllByText(text.s_ae1b2a75c0).at(-1)!);
    await settleUntil(() => screen.queryByTestId('payment-result-success') !== null);
    expect(await sent('RedirectEPToAccountBalanceGateWay')).toEqual([
      { msisdn: 9991234567, fmsisdn: 9991234567, bankid: 24, planid: 50441, packagecode: `PKG${SEEDED_PACKAGES.cheapDaily}` },
    ]);
    await settleUntil(() => true);
    await act(async () => {});
    expect((await sent('QueryActivatedProductsMSISDN')).length).toBeGreaterThan(0);
  });
});
