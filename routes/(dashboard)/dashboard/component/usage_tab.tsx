export { UsageTab as default } from '@/dashboard/usage/UsageTab';
