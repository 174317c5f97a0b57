export { PasswordLogin as default } from '@/auth/password-placeholder/PasswordLogin';
