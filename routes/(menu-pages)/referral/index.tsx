/*
 * Gives the referral page its menu-page header and a back action built from the menu route, then
 * renders it.
 */
import { APP_ROUTES } from '@/core/navigation/appRoutes';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { ReferralPage } from '@/referral/page/ReferralPage';
import { useMountedHeader, useMenuPageBack } from '@/shell/dashboard/screenHeader';

/**
 * Defined outside the component, so every render passes the same object.
 */
const HEADER = { topBarModel: 'title', topBarTitle: APP_STRINGS.generated.s_2eb789c57d } as const;

export default function ReferralRoute() {
  const goBack = useMenuPageBack(APP_ROUTES.menu);
  useMountedHeader(HEADER, goBack);
  return <ReferralPage />;
}
