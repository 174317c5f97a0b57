export { AuthLayout as default } from '@/auth/layout/AuthLayout';
