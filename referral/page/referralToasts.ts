/*
 * Gives referral messages the app's shared error or success title, so callers pass only the text.
 */
import { APP_STRINGS } from '@/core/strings/appStrings';
import { toast } from '@/ui/toast/appToast';

export const showReferralError = (message: string) => toast.error(message, APP_STRINGS.common.errorTitle);

export const showReferralSuccess = (message: string) => toast.success(message, APP_STRINGS.common.successTitle);
