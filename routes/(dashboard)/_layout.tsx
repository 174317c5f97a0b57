export { DashboardLayout as default } from '@/shell/dashboard/DashboardLayout';
