export { PasswordLoginIos as default } from '@/auth/password-placeholder/PasswordLoginScrolling';
