export { ActiveDevicesPage as default } from '@/account/devices/ActiveDevicesPage';
