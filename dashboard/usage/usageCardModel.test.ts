/*
 * Checks how activated products become usage cards: number and date labels, unit conversion, the
 * share for the ring and the sorting into tabs. Expected labels are built from the same string
 * table as the cards, so a change of wording does not break them.
 */
import { APP_STRINGS } from '@/core/strings/appStrings';

import { formatPersianDate } from '@/core/format';

import { cardsOfCategory, formatNumber, mapUsageItem, remainingPercent, USAGE_DATE_PATTERN } from './usageCardModel';

const text = APP_STRINGS.generated;

describe('formatNumber', () => {
  // A trailing ".00" is dropped but a lone trailing zero stays, so 2 reads 2 while 1.5 reads 1.50.
  it.each([
    [1.5, 2, '1.50'],
    [2, 2, '2'],
    [120.4, 0, '120'],
    [Number.NaN, 2, '0'],
  ])('%p with %i decimals gives %p', (value, decimals, shown) => {
    expect(formatNumber(value, decimals)).toBe(shown);
  });
});

describe('usage cards', () => {
  // 300 − 120.4 leaves 179.6, labelled 180, while the ring gets 179.6 / 300, about 59.87 %.
  it('rounds a voice package for its labels but keeps the exact share for the ring', () => {
    const card = mapUsageItem({ category: 'voice', originValue: 300, usageValue: 120.4 }, 'voice');
    expect(card).toMatchObject({
      title: text.s_1b7acde5ce,
      totalLabel: text.t_7aa1293577('300'),
      usedLabel: text.t_7aa1293577('120'),
      remainLabel: '180',
      unitLabel: text.s_923b6e3494,
    });
    expect(remainingPercent(card)).toBeCloseTo((179.6 / 300) * 100, 10);
  });

  it('shows data in gigabytes with an empty ring once the use exceeds the total', () => {
    const card = mapUsageItem({ category: 'data', originValue: 5120, usageValue: 6144 }, 'data');
    expect(card).toMatchObject({ remainLabel: '0', totalLabel: text.t_841ec2542f('5'), usedLabel: text.t_841ec2542f('6') });
    expect(remainingPercent(card)).toBe(0);
    // A total of 0 must give 0, as dividing by it would give NaN.
    expect(remainingPercent(mapUsageItem({ category: 'data', originValue: 0 }, 'data'))).toBe(0);
  });

  // Matching is exact, so upper-case DATA is as unknown as roaming.
  it('files a product of an unknown category under no tab', () => {
    const items = [{ category: 'DATA' }, { category: 'roaming' }, { category: 'sms', originValue: 10 }];
    expect(cardsOfCategory(items, 'data')).toHaveLength(0);
    expect(cardsOfCategory(items, 'sms')).toHaveLength(1);
  });

  it.each([
    [undefined, '-'],
    ['', '-'],
    ['soon', 'soon'],
  ])('a start date of %p reads %p', (value, shown) => {
    expect(formatPersianDate(value, USAGE_DATE_PATTERN)).toBe(shown);
  });
});
