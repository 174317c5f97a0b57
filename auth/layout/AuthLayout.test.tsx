import { fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import { invalidateSession } from '@/core/session/session';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { fakeCore } from '@/tools/fake-core/testing';

import { renderAuthRouter } from '../__testing__/renderAuthRouter';
import { useAuthHeader } from './AuthHeaderContext';

const core = fakeCore();
const S = APP_STRINGS.generated;

beforeEach(async () => {
  await core.reset();
  await invalidateSession();
});
afterEach(() => jest.restoreAllMocks());

describe('authentication layout', () => {
  it('leaves the header to the login screen, which draws it without a back chevron', async () => {
    await renderAuthRouter('/login');
    expect(screen.queryByTestId('auth-back')).toBeNull();
    expect(screen.getAllByText(APP_STRINGS.auth.loginCopy.otp.title)).toHaveLength(1);
    expect(screen.getByText(APP_STRINGS.auth.loginCopy.otp.subtitle)).toBeOnTheScreen();
  });

  it('gives the other screens a chevron that goes back in the history when the screen sets no handler', async () => {
    await renderAuthRouter('/login');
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
    await core.clearRequests();
    fireEvent.changeText(screen.getByTestId('placeholder-username'), 'someone');
    fireEvent.press(screen.getByRole('button', { name: S.s_298b601a13 }));
    expect(await core.requests()).toEqual([]);
    expect(screen).toHavePathname('/password');
  });

  it('refuses the header hook outside its provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useAuthHeader())).toThrow('useAuthHeader must be used within AuthHeaderProvider');
  });
});
