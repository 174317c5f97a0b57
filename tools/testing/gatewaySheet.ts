// Test support: the payment screens' gateway sheet in the whole app.
import { screen, within } from '@testing-library/react-native';

import { advance, drainCore } from './renderApp';

/** The gateway sheet's submit (its last button, whatever it says while busy), or null without the sheet. */
export function gatewaySheetSubmit() {
  const sheet = screen.queryByTestId('payment-gateway-sheet');
  return sheet ? (within(sheet).queryAllByRole('button', { includeHiddenElements: true }).at(-1) ?? null) : null;
}

/** Runs the fake clock until the gateway sheet has finished closing, then lets every request be answered. */
export async function untilGatewaySheetGone(): Promise<void> {
  for (let step = 0; step < 20 && screen.queryByTestId('payment-gateway-sheet') !== null; step += 1) await advance(50);
  if (screen.queryByTestId('payment-gateway-sheet') !== null) throw new Error('the gateway sheet stayed');
  await drainCore();
}
