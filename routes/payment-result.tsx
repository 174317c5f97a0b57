export { PaymentResultRedirectPage as default } from '@/shell/paymentResult/PaymentResultRedirectPage';
