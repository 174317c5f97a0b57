export { QuickLink as default } from '@/dashboard/quickLinks/QuickLink';
