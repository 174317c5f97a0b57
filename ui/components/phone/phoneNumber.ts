import { LRM, normalizeDigits } from '@/ui/digits';

import { normalizeContactMsisdn } from '../../contacts/normalizeContactMsisdn';

const PHONE_LENGTH = 11;

export type PhoneInputMode = 'velor' | 'mobile';

type PhoneModeRules = {
  prefix: string;
  valid: RegExp;
  groups: readonly number[];
  sample: string;
  /**
   * The forms in which a user types the prefix again behind the shown one, and whether a form is read
   * as the prefix as soon as it is typed (no number of the mode goes on so) or only once more digits
   * follow than the shown prefix leaves room for.
   */
  retyped: { forms: readonly string[]; atOnce: boolean };
};

const VELOR_RULES: PhoneModeRules = {
  prefix: '0999',
  valid: /^0999[13]\d{6}$/,
  groups: [4, 3, 2, 2],
  sample: '09991234567',
  retyped: { forms: ['0999', '999'], atOnce: true },
};

// "090..." begins real numbers, so a typed "09" is the number's own prefix only when too many digits follow.
const MOBILE_RULES: PhoneModeRules = {
  prefix: '09',
  valid: /^09\d{9}$/,
  groups: [4, 3, 4],
  sample: '09123456789',
  retyped: { forms: ['09'], atOnce: false },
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
function toBidiSafeDisplay(text: string): string {
  return `${LRM}${text.replace(/ /g, `${LRM} ${LRM}`)}`;
}

export function phoneDisplayText(digits: string, rules: PhoneModeRules): string {
  return toBidiSafeDisplay(formatMaskedPhone(withForcedPrefix(digits, rules.prefix), rules.groups));
}

/** A whole number of the field's range, read from digits that hold one; null otherwise. */
function wholeNumberInRange(digits: string, prefix: string): string | null {
  const whole = normalizeContactMsisdn(digits);
  return whole?.startsWith(prefix) ? whole : null;
}

type TypedValue = {
  value: string;
  /** The user typed the prefix again behind the shown one, so what follows is the number's own. */
  prefixTyped: boolean;
};

/**
 * The field's new value after typing or pasting, or null when the digits cannot be taken without
 * turning them into another number (another operator's number, more digits than a number holds):
 * the field then keeps its value. The prefix counts only where it stands at the start; digits that
 * hold it further in (a pasted "9120912345") are read as a whole number, as an address-book entry would be.
 * A number typed key by key behind the shown prefix with its own prefix ends as that number.
 */
export function valueFromTypedDigits(digits: string, rules: PhoneModeRules, prefixTyped = false): TypedValue | null {
  const { prefix, retyped } = rules;
  const room = PHONE_LENGTH - prefix.length;
  if (digits.startsWith(prefix)) {
    const rest = digits.slice(prefix.length);
    const form = retyped.forms.find((each) => rest.startsWith(each));
    if (!prefixTyped && form && (retyped.atOnce || rest.length > room)) {
      return valueFromTypedDigits(`${prefix}${rest.slice(form.length)}`, rules, true);
    }
    if (!prefixTyped && retyped.atOnce && startsRetyping(rest, retyped.forms)) {
      // No number of the mode goes on so behind the prefix: these keys begin the prefix again, and keys
      // that then leave it begin another operator's number, which the field cannot hold.
      return retyped.forms.some((each) => each.startsWith(rest)) ? { value: `${prefix}${rest}`, prefixTyped } : null;
    }
    // A whole number pasted behind the shown prefix in another form (+98...) brings its own.
    if (rest.length <= room) return { value: `${prefix}${rest}`, prefixTyped };
    const whole = wholeNumberInRange(rest, prefix);
    return whole ? { value: whole, prefixTyped: false } : null;
  }
  const value = valueBehindNoPrefix(digits, prefix, room);
  return value === null ? null : { value, prefixTyped: false };
}

/**
 * Whether keys typed one by one behind the prefix start like one of the prefix's typed forms; longer
 * digits came in one paste and are read as a whole number instead.
 */
function startsRetyping(rest: string, forms: readonly string[]): boolean {
  const longest = Math.max(...forms.map((form) => form.length));
  return rest !== '' && rest.length <= longest && forms.some((form) => form.startsWith(rest[0]));
}

function valueBehindNoPrefix(digits: string, prefix: string, room: number): string | null {
  if (normalizeContactMsisdn(digits)) return wholeNumberInRange(digits, prefix);
  if (digits.length <= prefix.length) return prefix;
  if (digits.length <= room) return `${prefix}${digits}`;
  // A prefix damaged by deleting inside it keeps the digits after it; other leading digits are no part of it.
  const head = digits.slice(0, digits.length - room);
  return isSubsequenceOf(head, prefix) ? `${prefix}${digits.slice(-room)}` : null;
}

/** Whether the digits of `part` appear in `whole` in the same order, some perhaps deleted. */
function isSubsequenceOf(part: string, whole: string): boolean {
  let at = 0;
  for (const digit of whole) if (part[at] === digit) at += 1;
  return at === part.length;
}

/**
 * Keys inserted anywhere are read as typed at the end, where the field keeps its caret: a browser may
 * put the caret where focus lands (the start). Anything else, a replacement or a deletion, stands as it is.
 */
export function digitsTypedAtEnd(previous: string, next: string): string {
  if (next.length <= previous.length) return next;
  let head = 0;
  while (head < previous.length && previous[head] === next[head]) head += 1;
  const added = next.length - previous.length;
  return next.slice(head + added) === previous.slice(head) ? `${previous}${next.slice(head, head + added)}` : next;
}

/** A picked number as the field holds it; null when it lies outside the field's range. */
export function valueFromPickedNumber(msisdn: string, prefix: string): string | null {
  return wholeNumberInRange(msisdn, prefix);
}

/** The number the field holds when it is a complete, valid number of the mode; null otherwise. */
export function completePhoneNumber(value: string, mode?: PhoneInputMode): string | null {
  const digits = normalizeDigits(value);
  return phoneModeRules(mode).valid.test(digits) ? digits : null;
}

export function isValidPhoneValue(digits: string, rules: PhoneModeRules): boolean {
  return digits === '' || rules.valid.test(digits);
}
