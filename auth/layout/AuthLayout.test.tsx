/*
 * Checks the authentication layout by rendering routes and pressing through them: who draws the
 * header, where the back chevron leads and how the header shrinks under the keyboard. Each test
 * starts from a reset app without a code handoff, and the fake core's request list shows whether a
 * press sent something.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { APP_STRINGS } from '@/core/strings/appStrings';
import { fakeCore } from '@/tools/testing/fakeCore';

import { renderAuthRouter } from '@/tools/testing/renderAuthRouter';
import { resetApp } from '@/tools/testing/testSession';
import { clearOtpHandoff, setOtpHandoff } from '../otp/otpHandoff';
import { useAuthHeader } from './AuthHeaderContext';

const core = fakeCore();
const S = APP_STRINGS.generated;

beforeEach(async () => {
  await resetApp();
  clearOtpHandoff();
});
afterEach(() => jest.restoreAllMocks());

describe('authentication layout', () => {
  it('leaves the header to the login screen, which draws it without a back chevron', async () => {
    await renderAuthRouter('/login');
    expect(screen.queryByTestId('auth-back')).toBeNull();
    // A length of one also rules out the title being drawn twice, by the screen and by the layout.
    expect(screen.getAllByText(APP_STRINGS.auth.loginCopy.otp.title)).toHaveLength(1);
    expect(screen.getByText(APP_STRINGS.auth.loginCopy.otp.subtitle)).toBeOnTheScreen();
  });

  it('gives the other screens a chevron that goes back in the history when the screen sets no handler', async () => {
    await renderAuthRouter('/login');
    // The route is reached by presses from the login, so the history holds an entry for the
    // chevron to return to.
    fireEvent.press(screen.getByText(S.s_c784610f84));
    fireEvent.press(screen.getByTestId('login-forgot-password'));
    await waitFor(() => expect(screen).toHavePathname('/forgot-password'));

    fireEvent.press(screen.getByTestId('auth-back'));
    await waitFor(() => expect(screen).toHavePathname('/login'));
  });

  it('shows the inert password form, whose button sends nothing', async () => {
    await renderAuthRouter('/password');
    expect(screen.getByText(S.s_f9c8fed664)).toBeOnTheScreen();
    expect(screen.getByText(S.s_918e5b6642)).toBeOnTheScreen();
    // Cleared after the render, so requests made while the route loads do not count against the
    // empty list below.
    await core.clearRequests();
    fireEvent.changeText(screen.getByTestId('placeholder-username'), 'someone');
    fireEvent.press(screen.getByRole('button', { name: S.s_298b601a13 }));
    expect(await core.requests()).toEqual([]);
    expect(screen).toHavePathname('/password');
  });

  it('draws a compact header on the code screen while the keyboard is up', async () => {
    // A style can be a nested array; flattening lets the last fontSize win, as it does on screen.
    const titleSize = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).fontSize;
    const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
      act(() => {
        // No real keyboard opens under Jest, so its event is emitted by hand, and act applies the
        // state change before the next check.
        DeviceEventEmitter.emit(event, { endCoordinates: { height: 300, screenX: 0, screenY: 500, width: 390 } });
      });

    setOtpHandoff({ otpSessionId: 'code-session', shop: '1' });
    await renderAuthRouter('/otp');
    // 18 is the compactTitle size of the Android layout, which applies because otp is listed in
    // SCROLLING.
    expect(titleSize(S.s_eb24c5c56a)).toBe(20);
    keyboard('keyboardDidShow');
    expect(titleSize(S.s_eb24c5c56a)).toBe(18);
    keyboard('keyboardDidHide');
    expect(titleSize(S.s_eb24c5c56a)).toBe(20);
  });

  it('refuses the header hook outside its provider', () => {
    // React reports an error thrown during render on the console; the mock keeps it out of the
    // output until afterEach restores it.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useAuthHeader())).toThrow('useAuthHeader must be used within AuthHeaderProvider');
  });
});
