import type { TextInputProps } from 'react-native';

// Browsers know only the HTML token for a one-time code.
export const OTP_AUTOFILL_PROPS: TextInputProps = {
  autoComplete: 'one-time-code',
};
