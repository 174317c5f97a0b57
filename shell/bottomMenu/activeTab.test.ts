/*
 * Checks the tab helpers as plain functions on the default menus: which tabs light up for a path,
 * where the line goes and from which side a tab change slides in.
 */
import { isMenuItemActive, lineTargetIndex, tabAnimation } from './activeTab';
import { buildDefaultMenuItems } from './bottomMenuItems';

/**
 * Line type 0 gives the menu with a charge tab and 1 the one with a bill tab; the cases below
 * expect either path to light whichever of the two the menu has.
 */
const PREPAID = buildDefaultMenuItems(0);
const POSTPAID = buildDefaultMenuItems(1);

function activeKeys(path: string, items = POSTPAID): string[] {
  return items.filter((item) => isMenuItemActive(item, path, items)).map((item) => item.key);
}

describe('bottom menu tabs', () => {
  it.each([
    ['/charge', POSTPAID, ['bill']],
    ['/bill', PREPAID, ['charge']],
    ['/(dashboard)/bill?ticket=T', POSTPAID, ['bill']],
    ['/dashboard/details', POSTPAID, ['home']],
    ['/packages', PREPAID, ['packages']],
    ['/services', POSTPAID, []],
  ])('on %s lights up %j', (path, items, expected) => {
    expect(activeKeys(path, items)).toEqual(expected);
  });

  it('puts the line under home where no tab is active', () => {
    expect(lineTargetIndex('/services', POSTPAID)).toBe(0);
    // Even with home itself disabled the answer stays 0, so the line keeps a tab to sit under.
    const allDisabled = POSTPAID.map((item) => ({ ...item, disabled: true }));
    expect(lineTargetIndex('/menu', allDisabled)).toBe(0);
  });

  it.each([
    ['home to menu', '/dashboard', 'menu', 'slide_from_left'],
    ['menu to home', '/menu', 'home', 'slide_from_right'],
    ['packages to bill', '/packages', 'bill', 'slide_from_right'],
    ['services (matched though disabled) to packages', '/services', 'packages', 'slide_from_right'],
  ])('slides %s from the side of the new tab', (_, path, key, animation) => {
    // The assertion relies on the default menu keeping these keys; a renamed one would pass
    // undefined on to tabAnimation.
    const target = POSTPAID.find((item) => item.key === key)!;
    expect(tabAnimation(target, path, POSTPAID)).toBe(animation);
  });
});
