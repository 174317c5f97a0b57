export { UsageCircleProgress as default } from '@/dashboard/usage/UsageCircleProgress';
