import { AppUpdatePage } from '@/account/appUpdate/AppUpdatePage';

// The web build shows the same page until it has a form of its own.
export default function AppUpdatePageWeb() {
  return <AppUpdatePage />;
}
