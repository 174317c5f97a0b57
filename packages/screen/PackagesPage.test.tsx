import { act, fireEvent, screen } from 'expo-router/testing-library';
import { DeviceEventEmitter } from 'react-native';

import { APP_STRINGS } from '@/core/strings/appStrings';
import { renderApp, resetApp, settleUntil, signInWithLine, unmountAndDrain, core } from '@/tools/testing/renderApp';

const text = APP_STRINGS.generated;
const CARD = /^package-card-/;

const cardIds = () => screen.queryAllByTestId(CARD).map((node) => Number(String(node.props.testID).replace('package-card-', '')));

async function open(url: string, line: 'prepaid' | 'postpaid' = 'prepaid') {
  await signInWithLine(line);
  const view = await renderApp(url);
  await settleUntil(() => screen.queryByTestId('package-type-loading') === null && screen.queryByTestId('package-list-loading') === null);
  return view;
}

function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

beforeEach(async () => {
  await resetApp();
});

afterEach(async () => {
  await unmountAndDrain();
});

describe('packages screen', () => {
  it('opens the special packages from the menu on the list, promotions first, and goes back there', async () => {
    const view = await open('/packages?entry=special&from=%2Fmenu');
    await settleUntil(() => cardIds().length > 0);
    expect(screen.getByText(text.t_6c618aa441('۳۰۱'))).toBeOnTheScreen();
    expect(cardIds().slice(0, 2)).toEqual([100010, 190001]);
    pressBack();
    await act(async () => {});
    expect(view.getPathname()).toBe('/menu');
  });

  it('lists the chosen type only, and backs out to the type step, then to the line tab', async () => {
    const view = await open('/packages');
    expect(screen.getByText(text.s_2256e03e3b)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(text.s_21cfc06121));
    await settleUntil(() => cardIds().length > 0);
    expect(screen.getByText(text.t_6c618aa441('۱۶'))).toBeOnTheScreen();
    expect(screen.getByText(text.s_b212715372)).toBeOnTheScreen();
    pressBack();
    await act(async () => {});
    expect(screen.getByText(text.s_9defe6bc65)).toBeOnTheScreen();
    pressBack();
    await act(async () => {});
    expect(view.getPathname()).toBe('/charge');
    expect((await core.requests({ pathContains: 'QueryPackagesVGroupInfoByPlanId' })).length).toBe(1);
  });
});
