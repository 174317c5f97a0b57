export { PaymentResultRedirectPage as default } from '@/payments/result/PaymentResultRedirectPage';
