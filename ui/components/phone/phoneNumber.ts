import { LRM } from '@/ui/digits';

import { normalizeContactMsisdn } from '../../contacts/normalizeContactMsisdn';

const PHONE_LENGTH = 11;

export type PhoneInputMode = 'velor' | 'mobile';

export type PhoneModeRules = {
  prefix: string;
  valid: RegExp;
  groups: readonly number[];
  sample: string;
};

const VELOR_RULES: PhoneModeRules = {
  prefix: '0999',
  valid: /^0999[13]\d{6}$/,
  groups: [4, 3, 2, 2],
  sample: '09991234567',
};

const MOBILE_RULES: PhoneModeRules = {
  prefix: '09',
  valid: /^09\d{9}$/,
  groups: [4, 3, 4],
  sample: '09123456789',
};

// Only the operator mode is named; any other mode value means any mobile number.
export function phoneModeRules(mode: string | undefined): PhoneModeRules {
  return mode === undefined || mode === 'velor' ? VELOR_RULES : MOBILE_RULES;
}

export function withForcedPrefix(digits: string, prefix: string): string {
  const rest = digits.startsWith(prefix) ? digits.slice(prefix.length) : digits;
  return `${prefix}${rest}`.slice(0, PHONE_LENGTH);
}

export function formatMaskedPhone(digits: string, groups: readonly number[]): string {
  const parts: string[] = [];
  let start = 0;
  for (const size of groups) {
    const part = digits.slice(start, start + size);
    if (part) parts.push(part);
    start += size;
  }
  return parts.join(' ');
}


// Keeps the groups in reading order inside the right-to-left layout.
export function toBidiSafeDisplay(text: string): string {
  return `${LRM}${text.replace(/ /g, `${LRM} ${LRM}`)}`;
}

export function phoneDisplayText(digits: string, rules: PhoneModeRules): string {
  return toBidiSafeDisplay(formatMaskedPhone(withForcedPrefix(digits, rules.prefix), rules.groups));
}

// The prefix counts only where it stands at the start: digits that hold it further in
// (a pasted "9120912345") are read as a whole number, as an address-book entry would be.
export function extractSuffixFromRawDigits(digits: string, prefix: string): string {
  if (!digits) return '';
  if (digits.startsWith(prefix)) return digits.slice(prefix.length);
  const whole = normalizeContactMsisdn(digits);
  if (whole) return withForcedPrefix(whole, prefix).slice(prefix.length);
  if (digits.length <= prefix.length) return '';
  return digits.slice(-(PHONE_LENGTH - prefix.length));
}

export function valueFromTypedDigits(digits: string, prefix: string): string {
  return `${prefix}${extractSuffixFromRawDigits(digits, prefix).slice(0, PHONE_LENGTH - prefix.length)}`;
}

export function isValidPhoneValue(digits: string, rules: PhoneModeRules): boolean {
  return digits === '' || rules.valid.test(digits);
}
