import { normalizePhone } from '@/core/msisdn/msisdn';
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { AppDispatch, RootState } from '@/core/store/store';

type StoreAction = UnknownAction | ThunkAction<unknown, RootState, unknown, UnknownAction>;

/** One thing a successful payment changes, for the paid line. */
type AfterPaymentStep =
  /** The steps after it need an 11-digit line; without one they are left out. */
  | { kind: 'needLine' }
  /** A cached answer of the line that the payment made stale. */
  | { kind: 'drop'; cache: (line: string) => void }
  | { kind: 'dispatch'; action: (line: string) => StoreAction }
  /** What the screen asks again for the line; `started` ones are not waited for. */
  | { kind: 'askAgain'; run: (line: string) => Promise<unknown> | void; started?: boolean };

/** A payment type's own refresh: its steps in order, and whether it starts before the success toast. */
export type AfterPaymentPart = { steps: readonly AfterPaymentStep[]; beforeToast?: boolean };

/** Runs a type's part for the paid line (its digits); resolves once every waited-for step has ended. */
export async function refreshAfterPayment(part: AfterPaymentPart, paidLine: string, dispatch: AppDispatch): Promise<void> {
  const line = normalizePhone(paidLine);
  for (const step of part.steps) {
    if (step.kind === 'needLine') {
      if (line.length !== 11) return;
    } else if (step.kind === 'drop') {
      step.cache(line);
    } else if (step.kind === 'dispatch') {
      const action = step.action(line);
      // A thunk's work is its own: fetches it starts are not waited for.
      if (typeof action === 'function') void dispatch(action);
      else dispatch(action);
    } else if (step.started) {
      void step.run(line);
    } else {
      await step.run(line);
    }
  }
}
