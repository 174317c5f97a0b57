export { Subscriber as default } from '@/dashboard/subscriber/Subscriber';
