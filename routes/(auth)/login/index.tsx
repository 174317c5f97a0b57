export { Login as default } from '@/auth/login/Login';
