/*
 * Checks the app-update row alone, over three pairs of update and offer flags: whether it comes
 * out disabled and which badge text it carries.
 */
import { APP_STRINGS } from '@/core/strings/appStrings';

import { menuEntriesWithUpdate } from './menuEntries';

const appUpdate = (hasUpdate: boolean, offered: boolean) =>
  menuEntriesWithUpdate(hasUpdate, offered).find((entry) => entry.key === 'app-update');

describe('app update entry', () => {
  it.each([
    ['offered, with an update', true, true, false, APP_STRINGS.generated.s_a712ce56ce],
    ['offered, without one', false, true, false, undefined],
    // A build without the page draws no live entry that would lead nowhere.
    ['not offered', true, false, true, undefined],
  ])('%s', (_, hasUpdate, offered, disabled, badgeText) => {
    const entry = appUpdate(hasUpdate, offered);
    // A live entry may have no `disabled` field at all, so the comparison turns undefined into
    // false.
    expect(entry?.disabled === true).toBe(disabled);
    expect(entry?.badgeText).toBe(badgeText);
  });
});
