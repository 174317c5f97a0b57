/*
 * Drives the update page through the whole app with a scripted update policy and scripted
 * announcements, checking the status lines, the download button, the release notes and both kinds
 * of load failure. Each test sets the core state or the failing call first and then opens the
 * page, because the first load starts on opening. Links are checked through a spy on Linking, so
 * nothing is really opened.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Linking, RefreshControl } from 'react-native';

import { convertDigits } from '@/core/format/digits';
import { APP_STRINGS } from '@/core/strings/appStrings';
import * as appUpdateState from '@/shell/update/appUpdateState';
import { getCurrentAppBuildNumber } from '@/shell/update/appInfo';
import type { JsonRecord } from '@/tools/fake-core/types';
import { core, renderApp, settleUntil, signInWithLine, unmountAndDrain } from '@/tools/testing/renderApp';
import { resetApp } from '@/tools/testing/testSession';

const text = APP_STRINGS.generated;
const DOWNLOAD = 'https://example.com/velor-2.apk';

/**
 * The given fields are spread last, so a test can override the defaults as well as add to them.
 */
const note = (id: string, fields: JsonRecord): JsonRecord => ({ id, kind: 'RELEASE_NOTE', isPopupEnabled: false, ...fields });

async function openPage() {
  await signInWithLine('prepaid');
  await renderApp('/app-update');
  // Loading ends in either the status line or the failure text, so waiting for both lets the
  // failure test use this helper too.
  await settleUntil(() => screen.queryByTestId('app-update-status') !== null || screen.queryByText(text.s_6606ef71f4) !== null);
}

/**
 * The status is rendered from one template string, so its children are a single string that can be
 * compared exactly.
 */
const status = () => screen.getByTestId('app-update-status').props.children;
const build = getCurrentAppBuildNumber();

let openURL: jest.SpyInstance;
beforeEach(async () => {
  await resetApp();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Unmounts before restoring the mocks, so a late call from the page still meets the spy and not
// the real Linking.
afterEach(async () => {
  await unmountAndDrain();
  jest.restoreAllMocks();
});

describe('app update page', () => {
  it('shows a required update with its download, and the release notes as text', async () => {
    // The blanks around the download address are deliberate: the button must open the trimmed
    // address. The second note has no HTML body and no start date, and its link is a script, so it
    // covers the plain body and the refused link.
    await core.patchState({
      runtimePolicy: {
        update: { shouldShow: true, required: true, latestBuild: build + 5, url: ` ${DOWNLOAD} `, title: 'نسخه ۲', body: 'تازه' },
      },
      announcements: [
        note('n1', { title: 'بهبودها', startsAt: '2026-03-21T08:05:00', bodyHtml: '<p>a</p><ul><li>b</li></ul>', deeplink: 'https://example.com/notes' }),
        note('n2', { title: 'قدیمی', startsAt: '', body: ' plain ', deeplink: 'javascript:alert(1)' }),
      ],
    });
    await openPage();

    // The policy asks for the update to be shown, so the status label is followed by the text for
    // an available update.
    expect(status()).toBe(`${text.s_b4bd72f60a}${text.s_903ac6cb08}`);
    // The line shows the installed build, an arrow and the latest build, in Persian digits: an
    // installed build of 10 would read as 10 ← 15.
    expect(screen.getByTestId('app-update-build').props.children).toBe(
      `${text.s_3f8d73c2b7}${convertDigits(`${build} \u2190 ${build + 5}`, 'fa')}`,
    );
    // A required update also brings the engagement layer's pop-up: look at the page alone.
    const page = within(screen.getByTestId('app-update-page'));
    expect(page.getByText(text.s_f26d858513)).toBeOnTheScreen();
    expect(page.getByText('نسخه ۲')).toBeOnTheScreen();
    fireEvent.press(page.getByText(text.s_265ca9be19));
    expect(openURL).toHaveBeenLastCalledWith(DOWNLOAD);

    // The closing paragraph tag gives the line break and the list item its bullet; the break after
    // the item falls to the final trim.
    expect(screen.getByTestId('release-note-n1-text').props.children).toBe('a\n• b');
    expect(screen.getByText('۱۴۰۵/۰۱/۰۱ - ۰۸:۰۵')).toBeOnTheScreen();
    expect(screen.getByTestId('release-note-n2-text').props.children).toBe('plain');
    // Only the web address is offered as a link.
    expect(screen.getAllByText(text.s_901524ab03)).toHaveLength(1);
    fireEvent.press(screen.getByText(text.s_901524ab03));
    expect(openURL).toHaveBeenLastCalledWith('https://example.com/notes');

    // The route is asked with a kind in its query, so the filter keeps only the release note
    // requests before the first one is checked.
    const notesAsked = (await core.requests({ route: 'mobile-app/announcements/active' })).filter(
      (request) => request.query.kind === 'RELEASE_NOTE',
    );
    expect(notesAsked[0].query).toMatchObject({ subscriberId: '700123', msisdn: '9991234567', includeSeen: 'true', limit: '20' });
  });

  // The second case shows that the required note depends on the required flag alone, even when the
  // status says there is no update. The third has an update but a blank address, so the status
  // announces it and no button appears.
  it.each([
    ['no update and no notes', {}, text.s_8b87d3babe, false],
    ['a required policy that is not shown', { update: { shouldShow: false, required: true, url: DOWNLOAD } }, text.s_8b87d3babe, true],
    ['an update without an address', { update: { shouldShow: true, url: '  ' } }, text.s_903ac6cb08, false],
  ])('with %s: status, required note, no download', async (_, runtimePolicy, shownStatus, required) => {
    await core.patchState({ runtimePolicy });
    await openPage();
    expect(status()).toBe(`${text.s_b4bd72f60a}${shownStatus}`);
    expect(screen.queryByText(text.s_f26d858513) !== null).toBe(required);
    expect(screen.queryByText(text.s_265ca9be19)).toBeNull();
    expect(screen.getByText(text.s_776287b3cd)).toBeOnTheScreen();
  });

  // Under jest the app runs as on Android, where a store link opens the store.
  it.each([
    ['a store link', 'market://details?id=com.velor.app', true],
    ['a web address', DOWNLOAD, true],
    ['a script', 'javascript:alert(1)', false],
    ['another scheme', 'ftp://example.com/velor.apk', false],
    ['a store link with blanks inside', 'market://details?id=com velor', false],
  ])('offers the download and the note link for %s only when it can be opened', async (_, url, offered) => {
    // The same address goes to the download and to the note, so both places are held to the same
    // rule about which links can be opened.
    await core.patchState({
      runtimePolicy: { update: { shouldShow: true, url } },
      announcements: [note('n1', { title: 'بهبودها', body: 'متن', deeplink: url })],
    });
    await openPage();
    const page = within(screen.getByTestId('app-update-page'));
    expect(page.queryByText(text.s_265ca9be19) !== null).toBe(offered);
    expect(page.queryByText(text.s_901524ab03) !== null).toBe(offered);
    // Refused links have nothing to press, so their cases end here.
    if (!offered) return;
    fireEvent.press(page.getByText(text.s_265ca9be19));
    // Lets the promises started by the press settle before the spy is checked.
    await act(async () => {});
    expect(openURL).toHaveBeenLastCalledWith(url);
    // Both links open the same address, so without clearing the spy the first press would satisfy
    // the second check as well.
    openURL.mockClear();
    fireEvent.press(page.getByText(text.s_901524ab03));
    await act(async () => {});
    expect(openURL).toHaveBeenLastCalledWith(url);
  });

  it('says so when the first load fails as a whole', async () => {
    // Set before the page opens, so the very first load is the one that fails; the rejection is
    // used up by that call.
    jest.spyOn(appUpdateState, 'fetchAppUpdateState').mockRejectedValueOnce(new Error('boom'));
    await openPage();
    expect(screen.getByText(text.s_6606ef71f4)).toBeOnTheScreen();
    expect(screen.queryByTestId('app-update-status')).toBeNull();
    // The notes card does not depend on the failure text: without a state it gets an empty list
    // and shows its usual text for no notes.
    expect(screen.getByText(text.s_776287b3cd)).toBeOnTheScreen();
  });

  it('keeps what it showed when a pull fails', async () => {
    await core.patchState({ runtimePolicy: { update: { shouldShow: true } }, announcements: [note('n1', { title: 'بهبودها', body: 'متن' })] });
    await openPage();
    // Installed only after the first load has succeeded, so the rejection hits the pull. The page
    // must then keep the earlier status and notes and show no failure text.
    jest.spyOn(appUpdateState, 'fetchAppUpdateState').mockRejectedValueOnce(new Error('boom'));
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.queryByText(text.s_6606ef71f4)).toBeNull();
    expect(status()).toBe(`${text.s_b4bd72f60a}${text.s_903ac6cb08}`);
    expect(screen.getByText('بهبودها')).toBeOnTheScreen();
  });
});
