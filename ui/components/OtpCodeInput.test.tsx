/*
 * Checks the code field as one labelled input with display boxes: which box is outlined, what the
 * boxes show, and that text reaches the caller unaltered.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { renderWithProviders } from '@/tools/testing/renderWithProviders';
import { OtpCodeInput } from './OtpCodeInput';

/**
 * Passed as textColor and borderColor; they differ so that a box's outline alone tells whether it
 * is active.
 */
const ACTIVE = '#111111';
const IDLE = '#CCCCCC';

/**
 * Returns the mock, so a test can omit it and still inspect its calls. The value is fixed at
 * render: a change event reaches the mock but does not alter the boxes.
 */
async function renderCode(value: string, onChangeText = jest.fn()) {
  await renderWithProviders(
    <OtpCodeInput
      value={value}
      onChangeText={onChangeText}
      label="تایید کد امنیتی"
      length={5}
      textColor={ACTIVE}
      borderColor={IDLE}
      surfaceColor="#FFFFFF"
    />,
  );
  return onChangeText;
}

const outlines = () =>
  screen.getAllByTestId('otp-box').map((box) => (StyleSheet.flatten(box.props.style) as ViewStyle).borderColor);

describe('OtpCodeInput', () => {
  it('names its one field by the heading it is given', async () => {
    await renderCode('');
    expect(screen.getByLabelText('تایید کد امنیتی')).toBe(screen.getByTestId('otp-code-input'));
  });

  // Three characters fill boxes 0 to 2, so box 3 is next. A full code keeps the last box outlined,
  // and a sixth character leaves none, written as -1 because no index equals it.
  it.each<[string, string, number]>([
    ['', 'the first box', 0],
    ['123', 'the fourth box', 3],
    ['12345', 'the last box', 4],
    ['123456', 'no box', -1],
  ])('with the value "%s" outlines %s as the active one', async (value, _label, active) => {
    await renderCode(value);
    expect(outlines()).toEqual([0, 1, 2, 3, 4].map((index) => (index === active ? ACTIVE : IDLE)));
  });

  it('shows each digit in Persian form in its own box and other characters as they come', async () => {
    await renderCode('4a7');
    const expected = ['۴', 'a', '۷', '', ''];
    screen.getAllByTestId('otp-box').forEach((box, index) => {
      // A substring match would accept '' for any box, so the two unfilled boxes need an exact
      // one.
      expect(box).toHaveTextContent(expected[index], { exact: true });
    });
  });

  it('takes a code offered by the SMS autofill in one change, in a number field', async () => {
    const onChangeText = await renderCode('');
    const field = screen.getByTestId('otp-code-input');
    expect(field.props).toMatchObject({ keyboardType: 'number-pad', autoComplete: 'sms-otp' });
    fireEvent.changeText(field, '54321');
    expect(onChangeText).toHaveBeenCalledTimes(1);
    expect(onChangeText).toHaveBeenCalledWith('54321');
  });

  it('hands a pasted code on whole, blanks included, for the caller to clean before it cuts', async () => {
    const onChangeText = await renderCode('');
    // A cap of 5 would cut '12 34 5' to '12 34' and lose the last digit before the caller could
    // strip the blanks.
    expect(screen.getByTestId('otp-code-input').props.maxLength).toBeUndefined();
    fireEvent.changeText(screen.getByTestId('otp-code-input'), '12 34 5');
    expect(onChangeText).toHaveBeenCalledWith('12 34 5');
  });
});
