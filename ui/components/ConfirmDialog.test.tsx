/*
 * Checks the dialog from the outside: what a screen reader is offered, which callbacks fire while
 * it is idle, and that none fire while it is busy. The same three ways of dismissing run against
 * both states, so a new way belongs in the shared table.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { renderWithProviders } from '@/tools/testing/renderWithProviders';
import { ConfirmDialog } from './ConfirmDialog';

/**
 * Hands back the render promise unawaited, beside the mocks, so a test must await `rendered`
 * before it queries the screen.
 */
function setup(busy: boolean) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const rendered = renderWithProviders(
    <ConfirmDialog
      visible
      title="Sign out"
      message="Are you sure?"
      confirmLabel="Leave"
      cancelLabel="Stay"
      busy={busy}
      busyLabel="Leaving..."
      onConfirm={onConfirm}
      onCancel={onCancel}
    />,
  );
  return { rendered, onConfirm, onCancel };
}

/**
 * The presses are wrapped in functions because their queries need a rendered screen. The back key
 * is imitated by calling the Modal's onRequestClose directly, inside act since no fireEvent wraps
 * it.
 */
const dismissals: [string, () => void][] = [
  ['the cancel button', () => fireEvent.press(screen.getByText('Stay'))],
  ['the backdrop', () => fireEvent.press(screen.getByTestId('confirm-dialog-backdrop'))],
  ['the back key', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
];

describe('ConfirmDialog', () => {
  it('is named by its title and offers the reader its two buttons only', async () => {
    await setup(false).rendered;
    expect(screen.UNSAFE_getByType(Modal).props.accessibilityLabel).toBe('Sign out');
    // Exactly two entries: a backdrop exposed as a button would appear here as a third.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityState)).toEqual([{ disabled: false }, { disabled: false }]);
    expect(screen.getByRole('button', { name: 'Leave' })).toBeOnTheScreen();
  });

  it.each(dismissals)('closes through %s while idle', async (_road, dismiss) => {
    const { rendered, onCancel, onConfirm } = setup(false);
    await rendered;
    dismiss();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each(dismissals)('stays open against %s while its action runs', async (_road, dismiss) => {
    const { rendered, onCancel } = setup(true);
    await rendered;
    dismiss();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('confirms when idle; while busy it shows the progress text and ignores the confirm button', async () => {
    const idle = setup(false);
    await idle.rendered;
    fireEvent.press(screen.getByText('Leave'));
    expect(idle.onConfirm).toHaveBeenCalledTimes(1);
    // `screen` follows the latest render, so the idle dialog is taken down before the busy one
    // replaces it.
    screen.unmount();

    const busy = setup(true);
    await busy.rendered;
    expect(screen.queryByText('Leave')).toBeNull();
    // The progress text has taken the place of 'Leave' on the same button, so the press must look
    // for the new text.
    fireEvent.press(screen.getByText('Leaving...'));
    expect(busy.onConfirm).not.toHaveBeenCalled();
    expect(screen.getByText('Sign out')).toBeTruthy();
    expect(screen.getByText('Are you sure?')).toBeTruthy();
  });
});
