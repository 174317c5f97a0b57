/*
 * Renders the shell's splash with the dashboard's `homeHandover` as `home`.
 */
import { homeHandover } from '@/dashboard/home/homeHandover';
import { Splash } from '@/shell/splash/Splash';

export default function SplashRoute() {
  return <Splash home={homeHandover} />;
}
