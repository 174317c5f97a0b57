export { AccountInfoPage as default } from '@/account/accountInfo/AccountInfoPage';
