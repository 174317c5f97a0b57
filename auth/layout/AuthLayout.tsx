import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { darkTheme } from '@/ui/theme/themes';

import { AuthCardFrame } from './AuthCardFrame';

// Only for a platform without a layout of its own; its card stays dark in both themes.
export function AuthLayout() {
  const insets = useSafeAreaInsets();
  return (
    <AuthCardFrame
      headerOnLogin
      frameStyle={{ paddingTop: insets.top + Math.max(8, insets.top), paddingBottom: insets.bottom }}
      cardStyle={{ backgroundColor: darkTheme.colors.surfaceColor }}
    />
  );
}
