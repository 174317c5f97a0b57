export { PackageTypeStep as default } from '@/packages/components/PackageTypeStep';
