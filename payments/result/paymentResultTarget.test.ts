/*
 * Runs ticket and type pairs through paymentResultTarget. Types match in any letter case, an
 * unknown or absent type falls to the charge screen, and tickets are trimmed: ' T-1 ' arrives as
 * 'T-1', while two spaces leave params empty and still open the bill screen.
 */
import { paymentResultTarget } from './paymentResultTarget';

describe('where a bank return lands', () => {
  it.each([
    ['bill in any letter case, with spaces', ' T-1 ', ' BiLL ', { pathname: '/(dashboard)/bill', params: { ticket: 'T-1' } }],
    ['package', 'T-2', 'package', { pathname: '/(dashboard)/packages', params: { ticket: 'T-2' } }],
    ['top-up', 'T-3', 'dc', { pathname: '/(dashboard)/charge', params: { ticket: 'T-3' } }],
    ['another type', 'T-4', 'gift', { pathname: '/(dashboard)/charge', params: { ticket: 'T-4' } }],
    ['no type', 'T-5', undefined, { pathname: '/(dashboard)/charge', params: { ticket: 'T-5' } }],
    ['a repeated parameter, by its first value', ['T-6', 'T-7'], ['bill', 'dc'], { pathname: '/(dashboard)/bill', params: { ticket: 'T-6' } }],
    ['a blank ticket, without parameters', '  ', 'bill', { pathname: '/(dashboard)/bill', params: {} }],
  ])('%s', (_, ticket, paymentType, target) => {
    expect(paymentResultTarget(ticket, paymentType)).toEqual(target);
  });
});
