export { PackageFilterModal as default } from '@/packages/filters/PackageFilterModal';
