import { useFonts } from 'expo-font';

import { APP_FONT_FILES } from './appFontFiles';

/** Whether the app's faces are ready, and the error of one that failed to load. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(APP_FONT_FILES);
}
