export { PasswordLoginAndroid as default } from '@/auth/password-placeholder/PasswordLoginAndroid';
