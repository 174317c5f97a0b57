export { AppUpdatePageWeb as default } from '@/account/appUpdate/AppUpdatePageWeb';
