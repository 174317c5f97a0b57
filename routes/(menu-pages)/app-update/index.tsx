export { AppUpdatePage as default } from '@/account/appUpdate/AppUpdatePage';
