/*
 * Shows the scrolling placeholder form with its username field set right to left.
 */
import { PasswordLoginScrolling } from './PasswordLoginScrolling';

export function PasswordLogin() {
  return <PasswordLoginScrolling rightToLeftUsername />;
}
