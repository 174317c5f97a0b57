export { Otp as default } from '@/auth/otp/Otp';
