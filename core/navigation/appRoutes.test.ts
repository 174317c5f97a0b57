/*
 * Covers path normalization, the hidden-menu and home-page rules, and the memory of which page led
 * to which. That memory lives in module variables, so its cases each load their own copy through
 * fresh(); the first group calls functions that keep nothing between calls.
 */
import { getLineAwareHomeRoute, isBottomMenuHiddenPath } from './appRoutes';
import { getNormalizedPathname } from './pathMemory';

describe('app routes', () => {
  it.each([
    ['/settings/', '/settings'],
    ['/settings?tab=1#top', '/settings'],
    ['//settings', '/settings'],
    ['', '/'],
    ['/(auth)', '/'],
    ['/(auth)/login', '/login'],
    ['  /(dashboard)//bill/ ', '/bill'],
  ])('normalizes %j to %j', (path, expected) => {
    // A group such as /(auth) is removed together with its slash, so alone it leaves nothing and
    // becomes the root path.
    expect(getNormalizedPathname(path)).toBe(expected);
  });

  it.each([
    ['/messages', true],
    ['/messages/12', true],
    ['/messagesArchive', false],
    ['/menu', false],
    ['/(menu-pages)/settings', true],
  ])('bottom menu hidden on %s: %s', (path, hidden) => {
    expect(isBottomMenuHiddenPath(path)).toBe(hidden);
  });

  it.each([
    [0, '/charge'],
    [1, '/bill'],
    [null, '/dashboard'],
    [2, '/dashboard'],
  ])('line-aware home of SIM type %s is %s', (type, route) => {
    expect(getLineAwareHomeRoute(type)).toBe(route);
  });
});

describe('navigation path memory', () => {
  const fresh = () => {
    let memory!: typeof import('./pathMemory');
    jest.isolateModules(() => {
      // A require inside isolateModules gets its own module registry, so lastPath starts as null
      // and the map is empty.
      memory = require('./pathMemory');
    });
    return memory;
  };

  it('remembers the page each page was entered from, ignoring repeats', () => {
    const memory = fresh();
    memory.recordNavigationPath('/dashboard');
    memory.recordNavigationPath('/menu');
    // This normalizes to /menu, the path already recorded, and is skipped; otherwise /menu would
    // become its own previous page.
    memory.recordNavigationPath('/menu?x=1');
    memory.recordNavigationPath('/(menu-pages)/settings');
    expect(memory.getPreviousNavigationPath('/settings')).toBe('/menu');
    expect(memory.getPreviousNavigationPath('/menu')).toBe('/dashboard');
    expect(memory.getPreviousNavigationPath('/dashboard')).toBeNull();
  });

  it('does not trap the back key between two pages after a move back', () => {
    const memory = fresh();
    memory.recordNavigationPath('/dashboard');
    memory.recordNavigationPath('/menu');
    memory.recordNavigationPath('/settings');
    // /settings was entered from /menu, so this counts as a return and /menu keeps /dashboard as
    // its origin.
    memory.recordNavigationPath('/menu');
    expect(memory.getPreviousNavigationPath('/menu')).toBe('/dashboard');
    expect(memory.getPreviousNavigationPath('/settings')).toBe('/menu');
  });
});
