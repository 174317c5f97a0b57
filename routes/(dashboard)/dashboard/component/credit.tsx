export { Credit as default } from '@/dashboard/credit/Credit';
