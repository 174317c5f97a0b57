export { PasswordLoginWeb as default } from '@/auth/password-placeholder/PasswordLoginScrolling';
