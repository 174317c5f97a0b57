/*
 * Raises the toast for each failure kind and checks that its message and title reach the screen.
 */
import { screen } from '@testing-library/react-native';

import { APP_STRINGS } from '@/core/strings/appStrings';
import { renderWithProviders } from '@/tools/testing/renderWithProviders';

import { showContactPickStatus } from './contactPickStatusToast';
import type { ContactPickFailureKind } from './contactTypes';

const { contacts, common } = APP_STRINGS;

describe('contact pick status toast', () => {
  it.each<[ContactPickFailureKind, string, string]>([
    ['permission_denied', contacts.permissionDenied, common.infoTitle],
    ['empty', contacts.noValidMobile, common.infoTitle],
    ['unavailable', contacts.moduleUnavailable, common.errorTitle],
    ['error', contacts.readFailed, common.errorTitle],
  ])('%s shows its text under its title', async (kind, message, title) => {
    // The rendered content is empty, so the text found below comes from what renderWithProviders
    // mounts around it.
    await renderWithProviders(<></>);
    showContactPickStatus(kind);
    // findByText waits for the toast to appear; after that the title can be read at once.
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
  });
});
