// What the account pages use of authentication to set a new password: the policy, the
// reset call and the labelled password field.
export { PasswordField } from './forms/PasswordField';
export { getPasswordValidationMessage } from './password/passwordPolicy';
export { useResetPassword } from './password/useResetPassword';
