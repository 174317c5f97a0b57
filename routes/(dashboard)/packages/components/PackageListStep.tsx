export { PackageListStep as default } from '@/packages/list/PackageListStep';
