export { ChangePasswordPage as default } from '@/account/changePassword/ChangePasswordPage';
