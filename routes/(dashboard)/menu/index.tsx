export { MenuPage as default } from '@/account/menu/MenuPage';
