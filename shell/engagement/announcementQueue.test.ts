/*
 * Pins the plain rules behind the pop-up queue and its text: where an item may show, how a
 * mandatory update becomes an item, which server items count as new, and how markup becomes plain
 * lines. The functions are called directly with plain values, so nothing is mocked or rendered.
 * Cases change a few fields of one base item.
 */
import { APP_STRINGS } from '@/core/strings/appStrings';
import type { Announcement } from '@/shell/api/appServiceTypes';

import {
  buildForcedUpdateItem,
  isPopupAllowedOnPath,
  mayShowNow,
  selectNewServerItems,
  toAnnouncementSignature,
} from './announcementQueue';
import { normalizePopupBody } from './popupBody';

/**
 * The base item has no popupPaths, so a path limits it only where a case sets them.
 */
const item = (fields: Partial<Announcement> = {}): Announcement => ({ id: 'a1', priority: 1, startsAt: 's', isPopupEnabled: true, ...fields });

describe('popup path matching', () => {
  // An empty list sets no limit, but a blank entry normalizes to the root and matches '/' alone. A
  // missing leading slash is not added, so 'dashboard' fails on '/dashboard'.
  it.each([
    [undefined, '/menu', true],
    [[], '/menu', true],
    [['/dashboard'], '/dashboard', true],
    [['/dashboard'], '/menu', false],
    [['/(dashboard)/dashboard/'], '/dashboard', true],
    [['  /dashboard?tab=1 '], '/dashboard', true],
    [['dashboard'], '/dashboard', false],
    [[''], '/', true],
    [[''], '/dashboard', false],
    [['/menu', '/dashboard'], '/(dashboard)/dashboard', true],
  ])('popupPaths %j on %s: %s', (popupPaths, path, expected) => {
    expect(isPopupAllowedOnPath(item({ popupPaths }), path)).toBe(expected);
  });

  it('lets a forced update show anywhere, also without a user, and a server item only with one', () => {
    const forced = buildForcedUpdateItem({ shouldShow: true, required: true, minBuild: 9 });
    expect(mayShowNow(forced, { path: '/login', userKnown: false })).toBe(true);
    expect(mayShowNow(item(), { path: '/dashboard', userKnown: false })).toBe(false);
    expect(mayShowNow(item(), { path: '/dashboard', userKnown: true })).toBe(true);
    // The user is known here, so the guest-only mark alone holds the item back.
    expect(mayShowNow(item({ authVisibility: 'GUEST_ONLY' }), { path: '/dashboard', userKnown: true })).toBe(false);
  });
});

describe('forced-update item', () => {
  // An empty or zero minBuild gives way to latestBuild, and that to a plain 0: builds 0 and 130
  // give the suffix 130.
  it.each([
    [{ minBuild: 120, latestBuild: 130 }, 'update-policy-120'],
    [{ minBuild: 0, latestBuild: 130 }, 'update-policy-130'],
    [{ minBuild: '', latestBuild: '' }, 'update-policy-0'],
    [{}, 'update-policy-0'],
  ])('of %j is named %s, with that name as its start', (builds, id) => {
    const forced = buildForcedUpdateItem({ shouldShow: true, required: true, ...builds });
    expect(forced).toMatchObject({ id, startsAt: id, priority: 999999, dismissible: false, isSynthetic: true });
    expect(toAnnouncementSignature(forced)).toBe(`${id}|999999|${id}`);
  });

  it('takes the policy texts as they come and falls back to the catalogue', () => {
    expect(buildForcedUpdateItem({ title: ' ت ', body: 'ب', url: '  https://velor.example/app ' })).toMatchObject({
      title: ' ت ',
      body: 'ب',
      deeplink: 'https://velor.example/app',
      actionLabel: APP_STRINGS.generated.s_cbe0c7129b,
    });
    expect(buildForcedUpdateItem({ title: '', url: '  ' })).toMatchObject({
      title: APP_STRINGS.generated.s_441135a45e,
      body: APP_STRINGS.generated.s_2820d5547d,
      deeplink: null,
    });
  });
});

describe('new server items', () => {
  it('keep the pop-up items that are neither shown nor queued, in order and all closable', () => {
    // The set holds signatures, not ids: 'seen' with priority 1 is dropped, with priority 2 it is
    // new.
    const shown = new Set([toAnnouncementSignature(item({ id: 'seen' }))]);
    const answer = [
      item({ id: 'seen' }),
      item({ id: 'seen', priority: 2 }),
      item({ id: 'quiet', isPopupEnabled: false }),
      item({ id: 'queued' }),
      item({ id: 'fixed', dismissible: false }),
      item({ id: 'fixed' }),
    ];
    // 'queued' drops out by id alone. Of the two 'fixed' entries the first wins, and it comes back
    // closable although the answer said otherwise.
    const fresh = selectNewServerItems(answer, [item({ id: 'queued' })], shown);
    expect(fresh.map((entry) => [entry.id, entry.priority, entry.dismissible])).toEqual([
      ['seen', 2, true],
      ['fixed', 1, true],
    ]);
  });
});

describe('popup body', () => {
  // A closed paragraph and three breaks make four newlines, which shrink to two. Markup without
  // text still wins over body and reads as empty, while blank or null markup gives way to body.
  it.each([
    [{ bodyHtml: '<p>یک</p><p>دو</p>', body: 'x' }, 'یک\nدو'],
    [{ bodyHtml: 'a<br>b<BR/>c<br />d', body: 'x' }, 'a\nb\nc\nd'],
    [{ bodyHtml: 'a<br class="x">b<br clear="all"/>c<bR\t/>d' }, 'a\nb\nc\nd'],
    [{ bodyHtml: '<h2>t</h2><ul><li>1</li><li>2</li></ul><div>e&amp;f</div>' }, 't\n1\n2\ne&amp;f'],
    [{ bodyHtml: '<p>a</p><br><br><br><p>b</p>' }, 'a\n\nb'],
    [{ bodyHtml: '<p></p><span></span>', body: 'unused' }, ''],
    [{ bodyHtml: '   ', body: 'plain' }, 'plain'],
    [{ bodyHtml: null, body: 'plain' }, 'plain'],
    [{}, ''],
  ])('%j reads as %j', (fields, expected) => {
    expect(normalizePopupBody(fields)).toBe(expected);
  });
});
