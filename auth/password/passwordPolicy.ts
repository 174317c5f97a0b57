import { APP_STRINGS } from '@/core/strings/appStrings';

const PASSWORD_MIN_LENGTH = 10;
const PASSWORD_MAX_LENGTH = 128;

// The rule texts live here rather than in the catalogue; the length minimum and the mismatch come from it.
const RULE_MESSAGES = {
  tooLong: `رمز عبور نباید بیش از ${PASSWORD_MAX_LENGTH} کاراکتر باشد.`,
  noLower: 'رمز عبور باید شامل حداقل یک حرف کوچک انگلیسی باشد.',
  noUpper: 'رمز عبور باید شامل حداقل یک حرف بزرگ انگلیسی باشد.',
  noDigit: 'رمز عبور باید شامل حداقل یک عدد باشد.',
  noSpecial: 'رمز عبور باید شامل حداقل یک کاراکتر خاص مانند @ باشد.',
} as const;

type PasswordRule = { fails: (password: string) => boolean; message: () => string };

// Order matters: the first rule that fails gives the message.
const RULES: readonly PasswordRule[] = [
  { fails: (p) => p.length < PASSWORD_MIN_LENGTH, message: () => APP_STRINGS.generated.t_9cad818ef4(PASSWORD_MIN_LENGTH) },
  { fails: (p) => p.length > PASSWORD_MAX_LENGTH, message: () => RULE_MESSAGES.tooLong },
  { fails: (p) => !/[a-z]/.test(p), message: () => RULE_MESSAGES.noLower },
  { fails: (p) => !/[A-Z]/.test(p), message: () => RULE_MESSAGES.noUpper },
  { fails: (p) => !/[0-9]/.test(p), message: () => RULE_MESSAGES.noDigit },
  { fails: (p) => !/[^A-Za-z0-9]/.test(p), message: () => RULE_MESSAGES.noSpecial },
];

/** The message of the first rule the trimmed password breaks; "" when it passes or is empty. */
export function getPasswordPolicyError(password: string): string {
  const trimmed = password.trim();
  if (!trimmed) return '';
  return RULES.find((rule) => rule.fails(trimmed))?.message() ?? '';
}

/** The one message to show under a new password and its repeat, or "". */
export function getPasswordValidationMessage(newPassword: string, repeat: string): string {
  if (newPassword === '' && repeat === '') return '';
  const password = newPassword.trim();
  const again = repeat.trim();
  const policyError = getPasswordPolicyError(password);
  if (policyError) return policyError;
  if (again && again !== password) return APP_STRINGS.generated.s_c6c164846e;
  return '';
}
