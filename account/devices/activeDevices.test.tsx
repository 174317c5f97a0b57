/*
 * Runs the devices page against the fake core and checks what is on screen, what was requested and
 * which toasts came up. The groups cover the list and its loading, a single request for repeated
 * presses, how the answers to the two sign-outs are judged, and the text for the last activity. A
 * scripted reply must be in place before the step that triggers its call: before the page opens
 * for the first load, before the confirm press for a sign-out. The toasts array is shared by the
 * tests, and they wait on it to learn that a call has ended.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { isSessionLoginBound } from '@/core/session/session';
import { APP_STRINGS } from '@/core/strings/appStrings';
import type { Json } from '@/tools/fake-core/types';
import { openSignedInPage, setUpAppTests } from '@/tools/testing/appPageTests';
import { core, drainCore, settleUntil } from '@/tools/testing/renderApp';
import { renderScreenRouter } from '@/tools/testing/renderScreenRouter';
import { pressRepeatedly, REPEATED_PRESSES } from '@/tools/testing/repeatedPresses';

import { ActiveDevicesPage } from './ActiveDevicesPage';
import { formatLastActive } from './formatLastActive';

const text = APP_STRINGS.generated;
/**
 * The slash and the plus sign are in the id to prove that it is escaped when it becomes part of a
 * path.
 */
const WEB_DEVICE = 'dev-web/chrome+1';

const toasts = setUpAppTests();
const openDevices = () => openSignedInPage('/active-devices', 'devices-loading');

/**
 * Both dialogs use the same confirm text, so one helper serves them. The cards' buttons carry
 * these words only as an accessibility label, which getByText does not search.
 */
async function confirmDialog() {
  fireEvent.press(screen.getByText(text.s_0294bc66c0, { exact: true }));
  await act(async () => {});
}

/**
 * The lookahead leaves out the buttons: 'device-dev-old-phone' matches,
 * 'device-sign-out-dev-old-phone' does not. Ids such as 'devices-scroll' already fail at the
 * hyphen.
 */
const cardNames = () => screen.queryAllByTestId(/^device-(?!sign-out)/).map((card) => card.props.testID);

describe('signed-in devices page', () => {
  it('lists the devices in server order and signs one out, then all others', async () => {
    await openDevices();
    // The current device's id is not written out; the first card is taken for it, and the badge
    // check below confirms that.
    const [current, ...others] = cardNames();
    expect(others).toEqual(['device-dev-tablet-7f3a', `device-${WEB_DEVICE}`, 'device-dev-old-phone']);
    expect(within(screen.getByTestId(current)).getByText(text.s_d0a1f01c12)).toBeOnTheScreen();
    // This device has neither a name nor a usable time, which covers both fallbacks of the card.
    const unnamed = within(screen.getByTestId('device-dev-old-phone'));
    expect(unnamed.getByText(text.s_d0a1f01c13)).toBeOnTheScreen();
    expect(unnamed.getByText(`${text.s_d0a1f01c15}: -`)).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId(`device-sign-out-${WEB_DEVICE}`));
    expect(screen.getByText(text.s_d0a1f01c1f)).toBeOnTheScreen();
    await confirmDialog();
    await settleUntil(() => screen.queryByTestId(`device-${WEB_DEVICE}`) === null);
    expect(toasts).toEqual([{ kind: 'success', title: text.s_d0a1f01c19, message: text.s_d0a1f01c18 }]);
    const [revoke] = await core.requests({ method: 'DELETE', pathContains: 'session/devices/' });
    // Escaped, the slash becomes %2F and the plus sign %2B, so the id stays one path segment.
    expect(revoke.path).toMatch(/\/session\/devices\/dev-web%2Fchrome%2B1$/);
    expect(revoke.bodyText).toBe('');

    fireEvent.press(screen.getByTestId('devices-sign-out-others'));
    await confirmDialog();
    await settleUntil(() => cardNames().length === 1);
    expect(cardNames()).toEqual([current]);
    // With only the current device left there is nothing more to sign out, so the button goes
    // away.
    expect(screen.queryByTestId('devices-sign-out-others')).toBeNull();
    expect(toasts.at(-1)).toEqual({ kind: 'success', title: text.s_d0a1f01c19, message: text.s_d0a1f01c1b });

    // The fake core forgot them too: a fresh list holds the current device alone.
    expect((await core.state()).state.devices['0012345678']).toEqual([]);
  });

  it('shows no devices and asks nothing, without a toast, when no session id is stored', async () => {
    // Rendered without the sign-in step, so the page finds no session id to ask with.
    await renderScreenRouter({ 'active-devices': ActiveDevicesPage }, '/active-devices');
    await settleUntil(() => screen.queryByTestId('devices-loading') === null);
    expect(screen.getByTestId('devices-empty')).toBeOnTheScreen();
    expect(await core.requests({ pathContains: 'session/devices' })).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('drops a second single sign-out while the first one runs', async () => {
    await openDevices();
    // Holding the answer back for 500 ms keeps the first sign-out running while the second one is
    // tried.
    await core.script({ match: { pathContains: 'session/devices/', method: 'DELETE' }, action: { kind: 'stallHeaders', ms: 500 } });
    fireEvent.press(screen.getByTestId('device-sign-out-dev-tablet-7f3a'));
    await confirmDialog();
    expect(screen.getByTestId('device-sign-out-dev-tablet-7f3a')).toBeDisabled();
    // This card's button is still enabled, since revoking is true only for the matching id. The
    // press does open a dialog, and the confirmed call itself has to be dropped.
    fireEvent.press(screen.getByTestId('device-sign-out-dev-old-phone'));
    await confirmDialog();
    await settleUntil(() => toasts.length === 1);
    // The toast marks the end of the first sign-out; this extra turn gives a queued second one a
    // chance to show up among the requests.
    await act(async () => {});
    expect((await core.requests({ method: 'DELETE' })).map((request) => request.path.split('/').pop())).toEqual(['dev-tablet-7f3a']);
    expect(cardNames()).toContain('device-dev-old-phone');
  });

  it('leaves the list alone when the dialog is cancelled', async () => {
    await openDevices();
    fireEvent.press(screen.getByTestId('device-sign-out-dev-tablet-7f3a'));
    fireEvent.press(screen.getByText(text.s_318d990e38));
    await act(async () => {});
    expect(screen.queryByText(text.s_d0a1f01c1f)).toBeNull();
    expect(await core.requests({ method: 'DELETE' })).toEqual([]);
  });

  it('keeps the list it showed when a pull-to-refresh fails', async () => {
    await openDevices();
    const shown = cardNames();
    // Scripted after the first load, so the 500 meets the refresh and not the list the page starts
    // with.
    await core.script({ match: { pathContains: 'session/devices', method: 'GET' }, action: { kind: 'status', status: 500, body: { ok: false } } });
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settleUntil(() => toasts.length === 1);
    expect(toasts).toEqual([{ kind: 'error', title: text.s_508570a2d7, message: text.s_d0a1f01c17 }]);
    expect(cardNames()).toEqual(shown);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  // The empty state needs a real list: [] inside data counts, while { ok: true } without devices
  // is a failure. A 401 fails the load as well, yet leaves the login bound.
  it.each<[string, number, Json | string, 'empty' | 'failed']>([
    ['an empty list inside data', 200, { data: { ok: true, devices: [] } }, 'empty'],
    ['ok without a device list', 200, { ok: true }, 'failed'],
    ['a body that is not JSON', 200, 'devices', 'failed'],
    ['a lost login', 401, { ok: false, message: 'unauthorized' }, 'failed'],
  ])('shows the empty or the failure state for %s', async (_, status, body, outcome) => {
    // Has to come before the page opens, because its first load should already get this answer.
    await core.script({ match: { pathContains: 'session/devices', method: 'GET' }, action: { kind: 'status', status, body } });
    await openDevices();
    expect(screen.getByTestId(outcome === 'failed' ? 'devices-error' : 'devices-empty')).toBeOnTheScreen();
    expect(screen.queryByTestId(outcome === 'failed' ? 'devices-empty' : 'devices-error')).toBeNull();
    expect(toasts).toEqual(outcome === 'failed' ? [{ kind: 'error', title: text.s_508570a2d7, message: text.s_d0a1f01c17 }] : []);
    expect(await isSessionLoginBound()).toBe(true);
  });
});

describe('one sign-out per intent', () => {
  // Passed on as a function so that the button can be looked up afresh, as the dialog may close
  // between two presses. Null means there is no button to press.
  const confirmButton = () => {
    const dialog = screen.queryByTestId('confirm-dialog');
    return dialog ? within(dialog).queryByText(text.s_0294bc66c0, { exact: true }) : null;
  };
  // The two dialogs behave differently under repeated presses: the first closes on confirm, the
  // second stays open until its answer is in.
  const cases = [
    { which: 'one device', opener: 'device-sign-out-dev-tablet-7f3a', path: 'session/devices/dev-tablet-7f3a', done: text.s_d0a1f01c18 },
    { which: 'the other devices', opener: 'devices-sign-out-others', path: 'session/devices/revoke-others', done: text.s_d0a1f01c1b },
  ];

  describe.each(cases)('$which', ({ opener, path, done }) => {
    it.each(REPEATED_PRESSES)('signs out once for $presses presses $gapMs ms apart on the confirm button', async (presses) => {
      await openDevices();
      fireEvent.press(screen.getByTestId(opener));
      // The answer comes in just before the next press, as from a slow core.
      await core.script({ match: { pathContains: path }, action: { kind: 'stallHeaders', ms: 300 } });
      await pressRepeatedly(confirmButton, presses, () => toasts.length > 0);
      // The core is drained before the count, so that a second request still on its way is not
      // missed.
      await drainCore();
      expect(await core.requests({ pathContains: path })).toHaveLength(1);
      expect(toasts).toEqual([{ kind: 'success', title: text.s_d0a1f01c19, message: done }]);
    });
  });
});

describe('sign-out answers', () => {
  // The two calls are judged differently. A single sign-out takes a 2xx as done unless the body
  // reports failure, so 204, '' and 'done' all pass; for the others, 'done' fails even with 200.
  // An error status outweighs the body in both: { ok: true } under 500 or 419 is a failure.
  it.each<[string, 'one' | 'others', number, Json | string, boolean]>([
    ['one: ok', 'one', 200, { ok: true }, true],
    ['one: ok inside data', 'one', 200, { data: { ok: true } }, true],
    ['one: a 2xx whose body reports failure', 'one', 200, { ok: false, message: 'not revoked' }, false],
    ['one: a 2xx whose envelope reports an error', 'one', 200, { HasError: true, Message: 'not revoked' }, false],
    ['one: a 204', 'one', 204, '', true],
    ['one: a bodyless 200', 'one', 200, '', true],
    ['one: a 2xx whose body is no JSON', 'one', 200, 'done', true],
    ['one: a 2xx with a record that gives no verdict', 'one', 202, { revoked: 1 }, true],
    ['one: a lost login', 'one', 401, { ok: false }, false],
    ['one: a server error', 'one', 500, { ok: true }, false],
    ['others: ok with a count', 'others', 200, { ok: true, revoked: 7 }, true],
    ['others: ok inside data without a count', 'others', 200, { data: { ok: true } }, true],
    ['others: a 2xx whose body reports failure', 'others', 200, { ok: false }, false],
    ['others: a body that is not JSON', 'others', 200, 'done', false],
    ['others: a session that expired', 'others', 419, { ok: true }, false],
  ])('%s', async (_, call, status, body, succeeds) => {
    await openDevices();
    const before = cardNames();
    const method = call === 'one' ? 'DELETE' : 'POST';
    // Both paths contain session/devices/, so the method tells the calls apart: DELETE for one
    // device, POST for the others.
    await core.script({ match: { pathContains: 'session/devices/', method }, action: { kind: 'status', status, body } });

    fireEvent.press(screen.getByTestId(call === 'one' ? 'device-sign-out-dev-tablet-7f3a' : 'devices-sign-out-others'));
    await confirmDialog();
    await settleUntil(() => toasts.length > 0);

    // A failure must leave the list as it was. A success removes the one card, or keeps only the
    // first, which is the current device.
    const expectedList = !succeeds
      ? before
      : call === 'one'
        ? before.filter((name) => name !== 'device-dev-tablet-7f3a')
        : before.slice(0, 1);
    expect(cardNames()).toEqual(expectedList);
    const failure = call === 'one' ? text.s_d0a1f01c1a : text.s_d0a1f01c1c;
    const success = call === 'one' ? text.s_d0a1f01c18 : text.s_d0a1f01c1b;
    expect(toasts).toEqual([
      succeeds
        ? { kind: 'success', title: text.s_d0a1f01c19, message: success }
        : { kind: 'error', title: text.s_508570a2d7, message: failure },
    ]);
    // These calls never end the user's own login.
    expect(await isSessionLoginBound()).toBe(true);
    // The busy label must be gone after a failure too, or the dialog for the others would stay
    // stuck.
    expect(screen.queryByText(text.s_0af1c0284a)).toBeNull();
  });
});

describe('last activity', () => {
  // The first pattern fixes the day, 20 March 2024 being 1403/01/01, but leaves hour and minute
  // open, so the test does not depend on the machine's time zone. A JavaScript Date reaches no
  // further than 8.64e15 ms, so one more is invalid and gives '-'. Text is refused even when it
  // holds a number.
  it.each<[string, unknown, RegExp]>([
    ['a time in milliseconds', Date.UTC(2024, 2, 20, 8, 30), /^۱۴۰۳\/۰۱\/۰۱ - [۰-۹]{2}:[۰-۹]{2}$/],
    ['zero', 0, /^-$/],
    ['a negative number', -5, /^-$/],
    ['a number sent as text', '1710923400000', /^-$/],
    ['nothing', undefined, /^-$/],
    ['a time past the calendar', 8.64e15 + 1, /^-$/],
  ])('%s', (_, value, expected) => {
    expect(formatLastActive(value)).toMatch(expected);
  });
});
