export { ForgotPasswordPage as default } from '@/auth/forgot-password/ForgotPasswordPage';
