/*
 * Pins down which number paidLineOf picks from a resolved ticket and that it comes out in the
 * 11-digit input form, so 9991112233 becomes 09991112233.
 */
import { paidLineOf } from './useReceiverLine';

/**
 * The order is the priority: with both keys present dcmsisdn wins, even where the vendor's answer
 * lists msisdn first.
 */
const TOP_UP_KEYS = ['dcmsisdn', 'msisdn'];

describe('the line a returned payment names', () => {
  it.each([
    ['the receipt wins over the vendor', { receipt: { msisdn: '9991112233' }, vendor: { result: { dcmsisdn: '9994445566' } } }, '09991112233'],
    ['a blank receipt number falls to the vendor keys in order', { receipt: { msisdn: ' ' }, vendor: { result: { msisdn: '9997778899', dcmsisdn: '9994445566' } } }, '09994445566'],
    ['a later vendor key when the first is missing', { vendor: { result: { msisdn: '09997778899' } } }, '09997778899'],
    ['none named', { vendor: { result: { amount: 5 } } }, ''],
    ['no result at all', undefined, ''],
  ])('%s', (_, result, line) => {
    expect(paidLineOf({ ticket: 't-1', result }, TOP_UP_KEYS)).toBe(line);
  });

  it('reads only the vendor keys it is given', () => {
    expect(paidLineOf({ ticket: 't-1', result: { vendor: { result: { dcmsisdn: '9994445566' } } } }, ['msisdn'])).toBe('');
  });
});
