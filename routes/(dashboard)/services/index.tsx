export { ServicesPage as default } from '@/dashboard/services/ServicesPage';
