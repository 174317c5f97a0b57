import { Redirect } from 'expo-router';

import { APP_ROUTES } from '@/core/navigation/appRoutes';

/** The update page is offered only in the phone app; the web build goes back to the menu. */
export function AppUpdatePage() {
  return <Redirect href={APP_ROUTES.menu} />;
}
