export { DashboardHome as default } from '@/dashboard/home/DashboardHome';
