export { DashboardLayoutWeb as default } from '@/shell/dashboard/DashboardLayoutWeb';
