export { RootLayoutWeb as default } from '@/shell/app/RootLayoutWeb';
