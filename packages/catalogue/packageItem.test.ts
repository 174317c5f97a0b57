/*
 * Pins down how loosely typed server records become package items, and how the list is found
 * inside an answer before that. Most cases are tables of one odd input and its reading, because
 * the readers differ on purpose in how they treat null, blank and unreadable values. The rest
 * cover ids made up for records without one, the category summary, and the small pick and clamp
 * helpers.
 */
import { collectCategories, extractResultArray, mapResponseItems, type PackageItem } from './packageItem';
import { clampRange, pickNumber, pickString } from './recordPick';

const one = (record: Record<string, unknown>): PackageItem => {
  const [item] = mapResponseItems([record]);
  return item;
};

describe('package records', () => {
  // Mixes key spellings and value types on purpose. Numeric texts become numbers, billing type 0
  // becomes the text '0', and descriptions and craCode are trimmed while packageCode keeps its
  // spaces.
  it('maps a full record field by field', () => {
    expect(
      one({
        packageid: '41',
        packageCode: ' P41 ',
        groupId: 2,
        promotionid: '12',
        sortorder: '3',
        packageName: 'ترکیبی',
        price: '9000',
        beforePrice: 12000,
        packageVolumne: 2048,
        packageBillingType: 0,
        voiceCallInDoorDescription: ' ۱۰۰ دقیقه ',
        smsDescription: null,
        craCode: ' C-1 ',
        urlcraCode: 'https://cra.example/41',
        isPromotion: 'yes',
        packageinitialdeltadays: 30,
      }),
    ).toEqual({
      packageId: 41,
      packageCode: ' P41 ',
      packageType: 2,
      specialPackageType: 0,
      promotionId: 12,
      orderId: 3,
      packageName: 'ترکیبی',
      packagePriceRial: 9000,
      showBeforePriceRial: 12000,
      packageVolumeMb: 2048,
      packageBillingType: '0',
      subtitle: '',
      voiceCallInDoorDescription: '۱۰۰ دقیقه',
      voiceCallOutDoorDescription: '',
      smsDescription: '',
      craCode: 'C-1',
      urlcraCode: 'https://cra.example/41',
      isPromotion: true,
      packageInitialDeltaDays: 30,
    });
  });

  // Null under the first key passes the search on to the lower-case key. An empty text gives null
  // and not 0, which Number('') would return.
  it.each([
    ['an empty text', { promotionId: '' }, null],
    ['a numeric text', { promotionId: '12' }, 12],
    ['a text that is no number', { promotionId: 'x' }, null],
    ['null beside the lower-case key', { promotionId: null, promotionid: 5 }, 5],
    ['absent', {}, null],
  ])('reads a promotion id given as %s', (_, record, expected) => {
    expect(one({ id: 1, ...record }).promotionId).toBe(expected);
  });

  // Number(null) is 0, a finite value, so it ends the search before sortOrder is looked at, while
  // 'x' gives NaN and is passed over. An absent order becomes the largest safe integer, which puts
  // the package last in an ascending sort.
  it.each([
    ['absent', {}, Number.MAX_SAFE_INTEGER],
    ['a numeric text', { orderId: '3' }, 3],
    ['null, which the record rule reads as 0', { orderId: null, sortOrder: 8 }, 0],
    ['a text that is no number, passed over', { orderId: 'x', sortOrder: 8 }, 8],
  ])('reads an order given as %s', (_, record, expected) => {
    expect(one({ id: 1, ...record }).orderId).toBe(expected);
  });

  // Prices are read more strictly than other numbers: null and blank pass on to the next key
  // instead of becoming 0, because a price of 0 marks a package as free. A negative price is
  // treated as unknown.
  it.each([
    ['absent beside a numeric text', { price: '900' }, 900],
    ['null beside a number', { packagePrice: null, price: 900 }, 900],
    ['blank beside a number', { packagePrice: ' ', packageAmount: 700 }, 700],
    ['explicitly 0', { packagePrice: 0 }, 0],
    ['a text 0', { packagePrice: '0' }, 0],
    ['a text that is no number', { packagePrice: 'تماس بگیرید' }, null],
    ['below 0', { packagePrice: -50000 }, null],
    ['a text below 0', { packagePrice: '-1' }, null],
    ['absent', {}, null],
  ])('reads a price given as %s', (_, record, expected) => {
    expect(one({ id: 1, ...record }).packagePriceRial).toBe(expected);
  });

  // A declared country wins only if it is one of the three known ones, so 7 falls through to the
  // texts. With the Emirates in the name and Turkey in a description, the result is 1, since the
  // word table is searched in its own order and not by position in the text.
  it.each([
    ['a declared country', { countryId: 2, packageName: 'رومینگ ترکیه' }, 2],
    ['an unknown declared country, then the name', { countryId: 7, packageName: 'رومینگ ترکیه' }, 1],
    ['a Latin name in any case', { packageName: 'Roaming IRAQ' }, 2],
    ['two countries, the first in the fixed order', { packageName: 'امارات', smsDescription: 'Turkey' }, 1],
    ['a description only', { internetDescription: 'emirates' }, 3],
    ['none', { packageName: 'اینترنت' }, 0],
  ])('detects %s', (_, record, expected) => {
    expect(one({ id: 1, ...record }).specialPackageType).toBe(expected);
  });

  // Any text that is not empty counts as set, so '0' is true although the number 0 is false.
  it.each([
    [true, true],
    [1, true],
    [0, false],
    ['', false],
    ['0', true],
    [null, false],
  ])('reads the promotion flag %p as %p', (flag, expected) => {
    expect(one({ id: 1, isPromotion: flag }).isPromotion).toBe(expected);
  });

  // The second record with id 7 is dropped and 'x' is no record. Ids 0 and null both read as 0, so
  // those records take consecutive numbers from the counter. Its start depends on earlier cases in
  // the same process, hence the lower bound instead of an exact id.
  it('keeps the first of repeated ids and numbers id-less records in order', () => {
    const items = mapResponseItems([{ id: 7, packageName: 'a' }, { packageId: 0 }, { id: 7, packageName: 'b' }, 'x', { packageId: null }]);
    expect(items.map((item) => item.packageName)).toEqual(['a', '', '']);
    const [, first, second] = items.map((item) => item.packageId);
    expect(first).toBeGreaterThanOrEqual(1_000_000_000);
    expect(second).toBe(first + 1);
  });

  it('never gives two answers the same made-up id', () => {
    const promotions = mapResponseItems([{ packageName: 'promotion' }]);
    const listed = mapResponseItems([{ packageName: 'listed' }]);
    expect(promotions[0].packageId).not.toBe(listed[0].packageId);
  });

  // The items are remembered under the inner array, not the wrapper, so the same list read twice
  // keeps its ids. A fresh array with equal contents would get new ones.
  it('keeps the made-up ids of one answer when it is read again', () => {
    const answer = { Result: [{ packageName: 'a' }] };
    expect(mapResponseItems(answer)[0].packageId).toBe(mapResponseItems(answer)[0].packageId);
  });
});

describe('finding the list in an answer', () => {
  const list = [{ id: 1 }];
  it.each([
    ['the list itself', list],
    ['Result', { Result: list }],
    ['a later member when Result is no list', { Result: 'none', data: list }],
    ['List', { List: list }],
    ['one level down', { Data: { items: list } }],
  ])('takes %s', (_, answer) => {
    // Identity matters, not just equal contents: the returned array is the key under which mapped
    // items are remembered, so a copy would defeat that.
    expect(extractResultArray(answer)).toBe(list);
  });

  // In the last row the list is three members deep, and the search stops at two.
  it.each([[null], ['text'], [{ Result: { deeper: { Result: list } } }]])('finds none in %p', (answer) => {
    expect(extractResultArray(answer)).toBeNull();
  });
});

describe('categories', () => {
  // Type 5 is not a listed type and is left out. Iraq comes from the name of a type 1 package, so
  // a country counts even when the package is not a roaming one. Type 12 and country 3 each appear
  // twice but are reported once.
  it('gathers listed types and any country named on any record, ascending', () => {
    expect(
      collectCategories([
        { packageType: 12, specialPackageType: 3 },
        { packageType: 2 },
        { packageType: 1, packageName: 'اینترنت با هدیه عراق' },
        { packageType: 12, countryId: 3 },
        { packageType: 5 },
        'not a record',
      ]),
    ).toEqual({ categories: [1, 2, 12], specialPackageTypes: [2, 3] });
  });

  it('gives none when Result holds the list one level down', () => {
    expect(collectCategories({ items: [{ packageType: 1 }] })).toEqual({ categories: [], specialPackageTypes: [] });
  });
});

describe('record picks and ranges', () => {
  // Blank text and null are passed over, and picked text is trimmed. For a: 'x', b: 5 the number
  // is null: text that is no number ends the search instead of passing it on to b.
  it.each([
    [{ a: '  ', b: ' x ' }, ['a', 'b'], 'x', null],
    [{ a: null, b: 5 }, ['a', 'b'], '5', 5],
    [{ a: 'x', b: 5 }, ['a', 'b'], 'x', null],
    [undefined, ['a'], null, null],
  ])('picks from %p', (record, keys, text, number) => {
    expect(pickString(record, keys)).toBe(text);
    expect(pickNumber(record, keys)).toBe(number);
  });

  // A reversed range collapses onto its lower end, so [8, 5] becomes [8, 8]. A range wholly above
  // the bounds collapses onto the upper bound, so [12, 15] becomes [10, 10].
  it.each([
    [[5, 8], [0, 10], [5, 8]],
    [[-5, 20], [0, 10], [0, 10]],
    [[8, 5], [0, 10], [8, 8]],
    [[12, 15], [0, 10], [10, 10]],
  ] as const)('clamps %p into %p', (range, bounds, expected) => {
    expect(clampRange(range, bounds)).toEqual(expected);
  });
});
