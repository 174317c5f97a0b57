import { Linking, Platform } from 'react-native';

import { classifyServerLink, isSafeAppPath, openExternalServerLink, openServerLink, storeOrWebLink } from './safeLink';

describe('classifyServerLink', () => {
  it.each([
    ['https://velor.example/offers?id=1', { kind: 'external', url: 'https://velor.example/offers?id=1' }],
    ['  HTTP://Velor.example  ', { kind: 'external', url: 'HTTP://Velor.example' }],
    ['https://127.0.0.1:8443/x', { kind: 'external', url: 'https://127.0.0.1:8443/x' }],
    ['/packages', { kind: 'internal', path: '/packages' }],
    ['/(dashboard)/packages/?entry=special&from=/dashboard', { kind: 'internal', path: '/packages?entry=special&from=/dashboard' }],
    ['/(auth)/login#top', { kind: 'internal', path: '/login' }],
    ['/messages?', { kind: 'internal', path: '/messages' }],
  ])('%j is %j', (link, expected) => {
    expect(classifyServerLink(link)).toEqual(expected);
  });

  it.each([
    ['another scheme', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<b>x</b>'],
    ['an app scheme', 'velor://payment-result?ticket=1'],
    ['a telephone link', 'tel:*140#'],
    ['a web address without host', 'https://'],
    ['a web address with a blank', 'https://velor.example/a b'],
    ['a host with a backslash', 'https://velor.example\\@evil.example'],
    ['user-info before the host', 'https://velor.example@evil.example/'],
    ['a user and password before the host', 'HTTPS://user:secret@velor.example/offers'],
    ['an empty user-info', 'https://@velor.example'],
    ['a host of odd characters', 'https://ev<il>.example'],
    ['an address without scheme', '//evil.example/dashboard'],
    ['a path that is no route of the app', '/admin'],
    ['a relative path', 'packages'],
    ['a path with a line break', '/packages\n'.repeat(2)],
    ['empty text', '   '],
    ['a number', 42],
    ['null', null],
    ['a record', { url: '/packages' }],
  ])('drops %s', (_name, link) => {
    expect(classifyServerLink(link)).toEqual({ kind: 'invalid' });
  });

  it('accepts the paths of the app routes only', () => {
    expect(isSafeAppPath('/(menu-pages)/ussd-codes')).toBe(true);
    expect(isSafeAppPath('/ussd-codes/extra')).toBe(false);
  });
});

describe('openServerLink', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  const router = { push: jest.fn() };

  beforeEach(() => {
    openURL.mockReset().mockResolvedValue(true);
    router.push.mockReset();
  });

  it('hands a web address to the system browser and a route path to the router', async () => {
    expect(await openServerLink('https://velor.example/app', router)).toBe(true);
    expect(await openServerLink('/(dashboard)/packages', router)).toBe(true);
    expect(openURL.mock.calls).toEqual([['https://velor.example/app']]);
    expect(router.push.mock.calls).toEqual([['/packages']]);
  });

  it('drops anything else without a crash, also when opening fails', async () => {
    openURL.mockRejectedValue(new Error('no browser'));
    router.push.mockImplementation(() => {
      throw new Error('not ready');
    });
    await expect(openServerLink('intent://x#Intent;end', router)).resolves.toBe(false);
    await expect(openServerLink('https://velor.example', router)).resolves.toBe(false);
    await expect(openServerLink('/menu', router)).resolves.toBe(false);
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it('never opens an app path outside the app', async () => {
    expect(await openExternalServerLink('/packages')).toBe(false);
    expect(await openExternalServerLink('https://velor.example/notes')).toBe(true);
    expect(openURL.mock.calls).toEqual([['https://velor.example/notes']]);
  });
});

describe('storeOrWebLink', () => {
  const STORE = 'market://details?id=com.velor.app';
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, string, string | null]>([
    ['android', ` ${STORE} `, STORE],
    ['android', 'https://velor.example/app.apk', 'https://velor.example/app.apk'],
    ['android', 'market://details?id=a\nb', null],
    ['android', '/packages', null],
    ['web', STORE, null],
    ['web', 'https://velor.example/app.apk', 'https://velor.example/app.apk'],
    ['ios', STORE, null],
  ])('on %s takes %j as %j', (os, link, expected) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    expect(storeOrWebLink(link)).toBe(expected);
  });
});
