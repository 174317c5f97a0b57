export { ChargePage as default } from '@/payments/charge/ChargePage';
