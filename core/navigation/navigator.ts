import { router } from 'expo-router';

/** Navigation for code outside screens (the full logout); a router that is not ready yet is ignored. */
export function replaceRoute(path: string): void {
  try {
    router.replace(path as never);
  } catch {
    // nothing mounted to navigate
  }
}
