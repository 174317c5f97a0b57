export { MenuPagesLayout as default } from '@/shell/dashboard/DashboardLayout';
