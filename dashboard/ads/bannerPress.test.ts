/*
 * Covers a banner press in two halves: the pure choice of a target from the banner's fields, then
 * the opening of a target with a mock router and a spied Linking. The second half builds its
 * targets by hand, so it can try values regardless of which banner would lead to them.
 */
import { Linking } from 'react-native';

import { openBannerTarget, resolveBannerPress } from './bannerPress';

describe('resolveBannerPress', () => {
  // NONE wins over a filled value, blank and absent values both come to none, and a scheme in any
  // letter case overrides ROUTE.
  it.each([
    [{ actionType: 'NONE', actionValue: '/packages' }, { kind: 'none' }],
    [{ actionType: 'ROUTE', actionValue: '   ' }, { kind: 'none' }],
    [{ actionType: 'ROUTE' }, { kind: 'none' }],
    [{ actionType: 'URL', actionValue: '/referral' }, { kind: 'browser', value: '/referral' }],
    [{ actionType: 'ROUTE', actionValue: ' /referral ', openInExternal: false }, { kind: 'route', value: '/referral' }],
    [{ actionType: 'ROUTE', actionValue: '/referral', openInExternal: true }, { kind: 'browser', value: '/referral' }],
    [{ actionType: 'ROUTE', actionValue: 'HTTPS://velor.example/x' }, { kind: 'browser', value: 'HTTPS://velor.example/x' }],
    [{ actionType: 'ROUTE', actionValue: 'market://details' }, { kind: 'browser', value: 'market://details' }],
  ])('%j opens %j', (banner, target) => {
    expect(resolveBannerPress(banner)).toEqual(target);
  });
});

describe('openBannerTarget', () => {
  // One spy serves the whole block: mockClear wipes its recorded calls but keeps the resolved
  // value for the next test.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  afterEach(() => openURL.mockClear());

  it('opens web addresses in the browser and app paths on the router', async () => {
    const router = { push: jest.fn() };
    openBannerTarget({ kind: 'browser', value: 'https://velor.example/offers' }, router);
    openBannerTarget({ kind: 'route', value: '/packages' }, router);
    // openBannerTarget returns nothing to await, so one microtask turn lets pending promise work
    // run before the mocks are read.
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledWith('https://velor.example/offers');
    expect(router.push).toHaveBeenCalledWith('/packages');
  });

  it('drops what the link check refuses', async () => {
    const router = { push: jest.fn() };
    openBannerTarget({ kind: 'browser', value: 'javascript://alert(1)' }, router);
    openBannerTarget({ kind: 'browser', value: '/referral' }, router);
    openBannerTarget({ kind: 'route', value: '/not-a-screen' }, router);
    await Promise.resolve();
    expect(openURL).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
  });
});
