/*
 * Checks selection, presses, disabled options and layout presets through the radio role, as a
 * screen reader would find them. Colours are compared with the light theme's values, so the test
 * that needs them fixes the theme preference.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/tools/testing/renderWithProviders';
import { lightTheme } from '../theme/themes';
import { RadioGroup, type RadioOption } from './RadioGroup';

const OPTIONS: RadioOption<string>[] = [
  { value: 'otp', label: 'رمز یکبار مصرف' },
  { value: 'password', label: 'رمز ثابت' },
  { value: 'soon', label: 'بزودی', disabled: true },
];

/**
 * Looks the option up by its accessible name, which comes from the label text.
 */
const radio = (name: string) => screen.getByRole('radio', { name });

describe('RadioGroup', () => {
  it('marks the option whose value equals the group value', async () => {
    await renderWithProviders(<RadioGroup value="password" options={OPTIONS} onChange={jest.fn()} />);
    expect(radio('رمز ثابت')).toBeChecked();
    expect(radio('رمز یکبار مصرف')).not.toBeChecked();
  });

  // The group holds the text '10000' and the option the number 10000. Selection compares strictly,
  // so the two must not match.
  it('shows every option unselected when no option has the value, a number and its text differing', async () => {
    const amounts: RadioOption<string | number>[] = [
      { value: 10000, label: '۱۰٬۰۰۰' },
      { value: 20000, label: '۲۰٬۰۰۰' },
    ];
    await renderWithProviders(<RadioGroup value="10000" options={amounts} onChange={jest.fn()} />);
    expect(radio('۱۰٬۰۰۰')).not.toBeChecked();
    expect(radio('۲۰٬۰۰۰')).not.toBeChecked();
  });

  it('calls onChange again when the selected option is pressed, and never for a disabled one', async () => {
    const onChange = jest.fn();
    const { user } = await renderWithProviders(<RadioGroup value="otp" options={OPTIONS} onChange={onChange} />);
    await user.press(radio('رمز یکبار مصرف'));
    await user.press(radio('رمز ثابت'));
    await user.press(radio('بزودی'));
    // Three presses give two calls: the option already selected still reports, the disabled one
    // does not. The group's value stays 'otp' throughout, since the mock feeds nothing back.
    expect(onChange.mock.calls).toEqual([['otp'], ['password']]);
    expect(radio('بزودی')).toHaveStyle({ opacity: 0.55 });
  });

  it('draws the finance list as boxes whose border shows the selection', async () => {
    await renderWithProviders(<RadioGroup preset="financeList" value="otp" options={OPTIONS} onChange={jest.fn()} />, {
      themePreference: 'light',
    });
    expect(radio('رمز یکبار مصرف')).toHaveStyle({
      borderWidth: 1,
      borderColor: lightTheme.colors.main,
      alignSelf: 'stretch',
    });
    // The unselected box keeps its border and differs only in colour.
    expect(radio('رمز ثابت')).toHaveStyle({ borderColor: lightTheme.colors.borderColorControl });
  });

  // false has to count as a given value, not as a missing one. The border width shows that the
  // rest of the preset still applies.
  it('lets a given prop win over the preset', async () => {
    await renderWithProviders(
      <RadioGroup preset="financeList" fullWidth={false} value="otp" options={OPTIONS} onChange={jest.fn()} />,
    );
    expect(radio('رمز یکبار مصرف')).toHaveStyle({ borderWidth: 1 });
    expect(radio('رمز یکبار مصرف')).not.toHaveStyle({ alignSelf: 'stretch' });
  });
});
