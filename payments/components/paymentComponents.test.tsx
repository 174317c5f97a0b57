/*
 * Tests the gateway sheet and the result card by rendering them with the app's providers, and
 * gatewaySheetHeights by calling it directly. The helpers build gateways and a sheet with mock
 * handlers, so each case states only what differs from the default setup.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { APP_STRINGS } from '@/core/strings/appStrings';
import { renderWithProviders } from '@/tools/testing/renderWithProviders';

import type { PaymentGateway } from '../info/paymentGateway';
import { PaymentGatewayModal, type PaymentGatewayModalProps } from './PaymentGatewayModal';
import { PaymentResultCard } from './PaymentResultCard';
import { gatewaySheetHeights } from './sheetHeights';

const { generated } = APP_STRINGS;

/**
 * Defaults to an enabled bank row without a description; `extra` comes last and so overrides any
 * field.
 */
const gateway = (bankId: number, extra: Partial<PaymentGateway> = {}): PaymentGateway => ({
  bankId,
  bankType: 0,
  faBankName: `درگاه ${bankId}`,
  description: null,
  isDefault: false,
  kind: 'bank',
  ...extra,
});

/**
 * The default sheet has a row with a blank description, one with a real description and a refused
 * credit row, with row 1 selected. Props are spread last, so a case can replace any of these.
 */
async function renderSheet(props: Partial<PaymentGatewayModalProps> = {}) {
  const handlers = { onSelect: jest.fn(), onClose: jest.fn(), onSubmit: jest.fn() };
  const view = await renderWithProviders(
    <PaymentGatewayModal
      visible
      title={generated.s_1743fb203b}
      gateways={[gateway(1, { description: '  ' }), gateway(2, { description: 'با کارت', bankType: 7 }), gateway(3, { disabled: true, kind: 'credit', bankType: 4 })]}
      selectedBankId={1}
      {...handlers}
      {...props}
    />,
  );
  // The mocks are returned beside the view so that a test can inspect their calls.
  return { view, ...handlers };
}

// The close button opens the sheet's buttons, the submit ends them.
const submit = () => within(screen.getByTestId('payment-gateway-sheet')).getAllByRole('button').at(-1)!;

describe('gateway sheet', () => {
  it('shows a blank description not at all, reports taps on enabled rows only and submits', async () => {
    const { onSelect, onSubmit } = await renderSheet();
    expect(within(screen.getByTestId('gateway-1')).queryByText('  ')).toBeNull();
    expect(within(screen.getByTestId('gateway-2')).getByText('با کارت')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('gateway-2'));
    fireEvent.press(screen.getByTestId('gateway-3'));
    // Both rows were pressed, yet only id 2 arrives: the disabled row 3 must not report.
    expect(onSelect.mock.calls).toEqual([[2]]);
    fireEvent.press(submit());
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  // Each case gives the props, the expected label and whether the submit is disabled. Id 99 stays
  // enabled because only a matching refused row blocks, and a busy sheet changes both label and
  // state.
  it.each([
    ['nothing is selected', { selectedBankId: null }, generated.s_c8e9f97889, true],
    ['the selected row is refused', { selectedBankId: 3 }, generated.s_c8e9f97889, true],
    ['the selected id matches no row', { selectedBankId: 99 }, generated.s_c8e9f97889, false],
    ['it is busy', { loading: true }, generated.s_d462938319, true],
    ['a label is given', { submitLabel: generated.s_ae1b2a75c0 }, generated.s_ae1b2a75c0, false],
  ])('submit while %s', async (_, props, label, disabled) => {
    await renderSheet(props);
    expect(submit()).toHaveTextContent(label);
    expect(submit()).toHaveProp('accessibilityState', { disabled });
  });

  // Both cases use a window of 800 with insets 24 and 0, so 760 is available. The default shares
  // are 720 and 464, the packages shares 752 and 496, and no limit cuts them.
  it.each([
    ['the default ratios', 0.58, 0.9, { expanded: 720, collapsed: 464 }],
    ['the packages ratios', 0.62, 0.94, { expanded: 752, collapsed: 496 }],
  ])('takes its heights from the window with %s', (_, collapsedRatio, expandedRatio, heights) => {
    expect(gatewaySheetHeights(800, 24, 0, collapsedRatio, expandedRatio)).toMatchObject(heights);
  });

  // Here 300 - 40 - 30 - 16 leaves 214, raised to 280. The shares 270 and 174 are likewise raised
  // to 320 and 260, so the expanded height may exceed the available one.
  it('never goes below its least heights on a small window', () => {
    expect(gatewaySheetHeights(300, 40, 30, 0.58, 0.9)).toEqual({ available: 280, expanded: 320, collapsed: 260 });
  });
});

describe('result card', () => {
  const rows = [{ label: generated.s_c592b333d2, value: '-' }];

  // The columns are status, title, badge, shown title and support. The empty titles prove the
  // fallback to the status title, and 'pending' shows that a failure badge does not imply support.
  it.each([
    ['success', '', 'payment-result-success', generated.s_eba421b4d4, false],
    ['failed', '', 'payment-result-failure', generated.s_323cfc2ff1, true],
    ['pending', '', 'payment-result-failure', generated.s_323cfc2ff1, false],
    ['failed', 'عنوان خاص', 'payment-result-failure', 'عنوان خاص', true],
  ])('a %s card titled %p', async (status, title, badge, shownTitle, support) => {
    const onPressAction = jest.fn();
    await renderWithProviders(
      <PaymentResultCard status={status} title={title} rows={rows} supportMessage="پشتیبانی" supportPhones="۰۲۱" onPressAction={onPressAction} />,
    );
    expect(screen.getByTestId(badge)).toBeOnTheScreen();
    expect(screen.getByText(shownTitle)).toBeOnTheScreen();
    // Both support texts are passed in every case, so only the status can hide the box.
    expect(screen.queryByTestId('payment-result-support') !== null).toBe(support);
    // No actionLabel was given, so the button is found by its default text.
    fireEvent.press(screen.getByText(generated.s_a51220f5d0));
    expect(onPressAction).toHaveBeenCalledTimes(1);
  });
});
