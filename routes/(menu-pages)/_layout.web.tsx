export { MenuPagesLayoutWeb as default } from '@/shell/dashboard/DashboardLayoutWeb';
