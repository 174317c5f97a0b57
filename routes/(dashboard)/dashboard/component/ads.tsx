export { Ads as default } from '@/dashboard/ads/Ads';
