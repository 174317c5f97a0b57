import { Slot } from 'expo-router';

import { forceRightToLeft } from '@/shell/app/forceRightToLeft';

forceRightToLeft();

export default function RootLayout() {
  return <Slot />;
}
