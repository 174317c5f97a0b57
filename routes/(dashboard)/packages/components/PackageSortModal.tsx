export { PackageSortModal as default } from '@/packages/list/PackageSortModal';
