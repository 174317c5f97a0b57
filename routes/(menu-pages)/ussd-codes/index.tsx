export { UssdCodesPage as default } from '@/account/ussd/UssdCodesPage';
