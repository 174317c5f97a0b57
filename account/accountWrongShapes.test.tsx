/*
 * Feeds three menu pages with server answers of the wrong shape and checks that each shows its
 * failure state. An unreadable answer must not pass for an empty list, because the user would then
 * be told that there is nothing to see. Each test sets the answer before opening the page, since
 * the page loads on opening.
 */
import { screen } from 'expo-router/testing-library';

import { APP_STRINGS } from '@/core/strings/appStrings';
import { openSignedInPage, setUpAppTests } from '@/tools/testing/appPageTests';
import { core, settleUntil } from '@/tools/testing/renderApp';
import * as shapes from '@/tools/testing/wrongShapes';

const text = APP_STRINGS.generated;
/**
 * Shared by the tests below; the devices test reads the collected toasts from it.
 */
const toasts = setUpAppTests();

/**
 * Pairs each shape with its name so that the name fills the placeholder in the test title.
 */
const appServiceShapes = shapes.WRONG_APP_SERVICE_LISTS.map((shape) => [shape.name, shape] as const);

describe('menu pages under list answers of the wrong shape', () => {
  it.each(appServiceShapes)('inbox: %s shows the failure state, not "no messages"', async (_, shape) => {
    await shapes.answerWith(core, 'mobile-app/messages', shape);
    await openSignedInPage('/messages', 'inbox-skeleton');
    // Waits for either outcome, so a page that wrongly shows the empty state fails at the checks
    // below instead of in a timeout.
    await settleUntil(() => screen.queryByTestId('inbox-error') !== null || screen.queryByTestId('inbox-empty') !== null);

    expect(screen.getByTestId('inbox-error')).toBeOnTheScreen();
    expect(screen.queryByTestId('inbox-empty')).toBeNull();
  });

  it.each(appServiceShapes)('USSD codes: %s shows the failure state, not "no codes"', async (_, shape) => {
    await shapes.answerWith(core, 'mobile-app/ussd-codes', shape);
    await openSignedInPage('/ussd-codes', 'ussd-loading');

    expect(screen.getByTestId('ussd-error')).toBeOnTheScreen();
    expect(screen.queryByTestId('ussd-empty')).toBeNull();
  });

  // The first two answers say ok and are wrong only in the devices field, so the ok flag alone
  // must not be enough to accept them. The third is a bare list in place of the record, the fourth
  // an HTML page.
  it.each<[string, shapes.WrongShape]>([
    ['a record for the list', { name: '', body: { ok: true, devices: { sessionId: 'dev-1' } } }],
    ['a text for the list', { name: '', body: { ok: true, devices: 'none' } }],
    ['a list for the answer', { name: '', body: [{ ok: true, devices: [] }] }],
    ['a text page', { name: '', body: '<html><body>200 OK</body></html>', contentType: 'text/html' }],
  ])('signed-in devices: %s shows the failure text, not "no devices"', async (_, shape) => {
    await shapes.answerWith(core, 'session/devices', shape);
    await openSignedInPage('/active-devices', 'devices-loading');

    expect(screen.getByTestId('devices-error')).toHaveTextContent(text.s_d0a1f01c17);
    expect(screen.queryByTestId('devices-empty')).toBeNull();
    // Comparing the whole list pins exactly one toast, with the same text as the page.
    expect(toasts.map((toast) => toast.message)).toEqual([text.s_d0a1f01c17]);
  });
});
