import { APP_STRINGS } from '@/core/strings/appStrings';

import { toast } from '../toast/appToast';
import type { ContactPickFailureKind } from './contactTypes';

/** The toast for a contact pick that found no number: `contactPicker.onStatus` of a phone field. */
export function showContactPickStatus(kind: ContactPickFailureKind): void {
  const { contacts, common } = APP_STRINGS;
  if (kind === 'permission_denied') toast.info(contacts.permissionDenied, common.infoTitle);
  else if (kind === 'empty') toast.info(contacts.noValidMobile, common.infoTitle);
  else if (kind === 'unavailable') toast.error(contacts.moduleUnavailable, common.errorTitle);
  else toast.error(contacts.readFailed, common.errorTitle);
}
