/*
 * Redirects the root path to the splash route, drawing nothing itself.
 */
import { Redirect } from 'expo-router';

import { APP_ROUTES } from '@/core/navigation/appRoutes';

export default function Index() {
  return <Redirect href={APP_ROUTES.splash} />;
}
