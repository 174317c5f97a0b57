/*
 * Pins the string table: how many entries it has, how generated keys are formed, what selected
 * texts say and what the templates build. The tests reach nested entries by dotted paths, which
 * leaves produces and read follows.
 */
import { APP_STRINGS } from './appStrings';

type Entry = string | ((...args: never[]) => string);

/**
 * Recurses into nested objects and joins their keys with dots. Templates are functions, so typeof
 * makes them leaves just like plain texts.
 */
function leaves(node: object): [string, Entry][] {
  return Object.entries(node).flatMap(([key, value]) =>
    typeof value === 'object'
      ? leaves(value).map(([path, leaf]): [string, Entry] => [`${key}.${path}`, leaf])
      : [[key, value as Entry]],
  );
}

/**
 * A missing last key reads as undefined, while a missing key earlier in the path throws at the
 * next step.
 */
function read(path: string): unknown {
  return path.split('.').reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], APP_STRINGS);
}

describe('APP_STRINGS', () => {
  const { generated, ...named } = APP_STRINGS;
  const generatedEntries = Object.entries(generated);

  // The parts add up to the whole: 110 + 334 + 29 = 473. Adding or removing an entry means
  // changing the total and one of the parts.
  it('holds 473 entries: 110 named, 334 generated texts and 29 generated templates', () => {
    expect(leaves(APP_STRINGS)).toHaveLength(473);
    expect(leaves(named)).toHaveLength(110);
    expect(generatedEntries.filter(([, v]) => typeof v === 'string')).toHaveLength(334);
    expect(generatedEntries.filter(([, v]) => typeof v === 'function')).toHaveLength(29);
  });

  // The expected prefix follows from the value's type, so a function stored under an s_ key fails.
  it('keys generated texts s_ and templates t_ with ten hex digits', () => {
    for (const [key, value] of generatedEntries) {
      expect(key).toMatch(typeof value === 'string' ? /^s_[0-9a-f]{10}$/ : /^t_[0-9a-f]{10}$/);
    }
  });

  it('has the signed-in devices texts s_d0a1f01c10 to s_d0a1f01c1f in sequence', () => {
    // Base 16 turns 0 to 15 into 0 to f, giving sixteen keys that differ in their last digit.
    const keys = Array.from({ length: 16 }, (_, i) => `s_d0a1f01c1${i.toString(16)}`);
    for (const key of keys) expect(typeof (generated as Record<string, unknown>)[key]).toBe('string');
  });

  it.each([
    ['common.errorTitle', 'خطا'],
    ['generated.s_508570a2d7', 'خطا'],
    ['settings.lightModeLabel', 'حالت روشن'],
    ['generated.s_030314513f', 'حالت روشن'],
    ['network.checking', 'در حال بررسی…'],
    ['auth.loginCopy.otp.button', 'دریافت رمز عبور یکبارمصرف'],
    ['generated.s_fdc7059812', 'درخواست انجام نشد. لطفاً مجدداً تلاش نمایید.'],
    ['generated.s_d0a1f01c1f', 'این دستگاه از حساب شما خارج میشود. ادامه میدهید؟'],
  ])('%s reads %j', (path, text) => {
    expect(read(path)).toBe(text);
  });

  it('has no blank text', () => {
    const blank = leaves(APP_STRINGS).filter(([, leaf]) => typeof leaf === 'string' && leaf.trim() === '');
    expect(blank).toEqual([]);
  });
});

describe('templates', () => {
  const g = APP_STRINGS.generated;

  it.each([
    ['an amount text followed by a blank and toman', g.t_f2eba7767e('۱۲۰,۰۰۰'), '۱۲۰,۰۰۰ تومان'],
    ['two amounts after the price label and before toman', g.t_3186e6e36a('۵۰,۰۰۰', '۱۲۰,۰۰۰'), 'قیمت: ۵۰,۰۰۰ تا ۱۲۰,۰۰۰ تومان'],
    ['a number as its decimal text, Latin digits kept', g.t_7aa1293577(1250), '1250 دقیقه'],
    ['a fraction unchanged', g.t_841ec2542f(2.5), '2.5 گیگابایت'],
    ['a named two-argument template', APP_STRINGS.referral.giftActivated('طلایی', '۰۹۱۲۱۲۳۴۵۶۷'), 'بسته طلایی برای شماره ۰۹۱۲۱۲۳۴۵۶۷ با موفقیت فعال شد.'],
    ['a first argument that looks like a slot is not filled again', g.t_e266aa775d('{2}', '۱۰'), 'اعتبار شماره {2}: ۱۰'],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // Group 1 catches a code after its label, group 2 a bare one. 123456 fails because no five of
  // its digits have a word boundary on both sides.
  it('builds the source of the SMS code pattern for the code length', () => {
    const source = g.t_60d4bb1cac(5, 5);
    expect(source).toBe('(?:رمز\\s*یکبار\\s*مصرف\\s*شما[^0-9]*([0-9]{5}))|\\b([0-9]{5})\\b');
    const pattern = new RegExp(source);
    expect('رمز یکبار مصرف شما: 12345'.match(pattern)?.[1]).toBe('12345');
    expect('code 54321 ok'.match(pattern)?.[2]).toBe('54321');
    expect(pattern.test('code 123456 ok')).toBe(false);
  });
});
