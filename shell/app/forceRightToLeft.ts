import { I18nManager } from 'react-native';

// Styles that name left or right keep their physical side; only start/end follow the direction.
export function forceRightToLeft(): void {
  I18nManager.allowRTL(true);
  if (!I18nManager.isRTL) I18nManager.forceRTL(true);
  I18nManager.swapLeftAndRightInRTL(false);
}
