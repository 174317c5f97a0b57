import { APP_STRINGS } from '@/core/strings/appStrings';
import type { ContactPickFailureKind } from '@/ui/contacts/contactTypes';
import type { AppToast } from '@/ui/toast/appToast';

const { common, contacts } = APP_STRINGS;

/** What the number field's contact picker reports when it found no number to offer. */
export function showContactStatus(toast: AppToast, kind: ContactPickFailureKind): void {
  if (kind === 'permission_denied') toast.info(contacts.permissionDenied, common.infoTitle);
  else if (kind === 'empty') toast.info(contacts.noValidMobile, common.infoTitle);
  else if (kind === 'unavailable') toast.error(contacts.moduleUnavailable, common.errorTitle);
  else toast.error(contacts.readFailed, common.errorTitle);
}
