export { SettingsPage as default } from '@/account/settings/SettingsPage';
