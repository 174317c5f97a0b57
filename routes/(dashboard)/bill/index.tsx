export { BillPage as default } from '@/payments/bill/BillPage';
