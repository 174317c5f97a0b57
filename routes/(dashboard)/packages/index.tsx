export { PackagesPage as default } from '@/packages/screen/PackagesPage';
