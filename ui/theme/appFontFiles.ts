import type { FontSource } from 'expo-font';

// Registered under the file names; what the files are is told in the folder's README.
export const APP_FONT_FILES: Readonly<Record<string, FontSource>> = {
  'IRANSansXFaNum-UltraLight': require('../../assets/fonts/iransans/number/IRANSansXFaNum-UltraLight.ttf'),
  'IRANSansXFaNum-Thin': require('../../assets/fonts/iransans/number/IRANSansXFaNum-Thin.ttf'),
  'IRANSansXFaNum-Light': require('../../assets/fonts/iransans/number/IRANSansXFaNum-Light.ttf'),
  'IRANSansXFaNum-Regular': require('../../assets/fonts/iransans/number/IRANSansXFaNum-Regular.ttf'),
  'IRANSansXFaNum-Medium': require('../../assets/fonts/iransans/number/IRANSansXFaNum-Medium.ttf'),
  'IRANSansXFaNum-DemiBold': require('../../assets/fonts/iransans/number/IRANSansXFaNum-DemiBold.ttf'),
  'IRANSansXFaNum-Bold': require('../../assets/fonts/iransans/number/IRANSansXFaNum-Bold.ttf'),
  'IRANSansXFaNum-ExtraBold': require('../../assets/fonts/iransans/number/IRANSansXFaNum-ExtraBold.ttf'),
  'IRANSansXFaNum-Black': require('../../assets/fonts/iransans/number/IRANSansXFaNum-Black.ttf'),
};
