/*
 * Feeds the top-up screen malformed amount lists and checks that they count as failed loads and
 * are not cached. Each case scripts one bad answer, opens the screen, leaves it and opens it
 * again, so that the second visit shows whether the core is asked anew. An answer whose payload is
 * null is the contrasting case: valid, but with no presets.
 */
import { act, screen } from 'expo-router/testing-library';
import * as ExpoLinking from 'expo-linking';

import { APP_STRINGS } from '@/core/strings/appStrings';
import { setUpPaymentScreenTests } from '@/tools/testing/paymentScreenTests';
import { core, renderApp, settleUntil, signInWithLine } from '@/tools/testing/renderApp';
import * as shapes from '@/tools/testing/wrongShapes';

const { generated } = APP_STRINGS;
const AMOUNTS = 'ecare/Product/QueryValidChargeByPlanId';
const { toasts } = setUpPaymentScreenTests(ExpoLinking);

/**
 * Returns the view so that a test can unmount it before opening the screen a second time.
 */
async function openCharge() {
  await signInWithLine('prepaid');
  const view = await renderApp('/charge');
  await settleUntil(() => screen.queryByTestId('charge-amounts-loading') === null);
  await act(async () => {});
  return view;
}

describe('top-up amounts of the wrong shape', () => {
  it.each(shapes.WRONG_LIST_ENVELOPES.map((shape) => [shape.name, shape] as const))(
    '%s is a failed load, not a custom amount alone, and is asked for again',
    async (_, shape) => {
      await core.script({
        match: { pathContains: AMOUNTS },
        action: { kind: 'status', status: 200, body: shape.body as never, contentType: shape.contentType },
      });
      const view = await openCharge();
      // Comparing the whole list also proves that the failure is told once.
      expect(toasts.map((toast) => [toast.kind, toast.message])).toEqual([['error', generated.s_f5c7f0cb52]]);
      view.unmount();

      // The broken answer was not kept for the life of the process: the next screen gets the amounts.
      await openCharge();
      expect(screen.getByText(generated.t_f2eba7767e('۵,۰۰۰'))).toBeOnTheScreen();
      // One request for the broken answer and one for the good; a cached failure would have left
      // the count at 1.
      expect(await core.requests({ route: AMOUNTS })).toHaveLength(2);
    },
  );

  it('an answer without a payload still offers only the custom amount, without a word', async () => {
    // A null result passes as an empty list, which is why no error is shown.
    await core.script({ match: { pathContains: AMOUNTS }, action: { kind: 'status', status: 200, body: { HasError: false, Result: null } } });
    await openCharge();
    expect(toasts).toEqual([]);
    // The custom amount is the only option, and it is chosen.
    expect(screen.getByTestId('charge-custom-input')).toBeOnTheScreen();
  });
});
