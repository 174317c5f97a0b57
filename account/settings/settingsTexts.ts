/*
 * Turns theme and biometric states into the lines and choices the settings page shows. All
 * functions are pure, so the page and the biometric hook can call them at any time.
 */
import type { BiometricAvailability } from '@/core/biometric/biometricCredentials';
import type { ThemePreference } from '@/core/store/settingsSlice';
import { APP_STRINGS } from '@/core/strings/appStrings';
import type { ThemeMode } from '@/ui/theme/themes';

const text = APP_STRINGS.generated;

export type AvailabilityLine = { available: boolean; description: string };

/**
 * The state before the first check returns. Being unavailable, it makes a flip answer with this
 * same text instead of a prompt.
 */
export const CHECKING_AVAILABILITY: AvailabilityLine = { available: false, description: text.s_a475cb36a6 };

export function effectiveScheme(preference: ThemePreference, system: ThemeMode): ThemeMode {
  return preference === 'system' ? system : preference;
}

export function themeDescription(preference: ThemePreference, system: ThemeMode): string {
  if (preference === 'dark') return text.s_1a15a6456c;
  if (preference === 'light') return text.s_030314513f;
  return text.t_14cec97a4e(system === 'dark' ? APP_STRINGS.settings.darkModeLabel : APP_STRINGS.settings.lightModeLabel);
}

/**
 * The final return takes each reason not named above, including the "unsupported" the hook passes
 * when the check itself throws.
 */
export function availabilityLine(availability: BiometricAvailability): AvailabilityLine {
  if (availability.available) return { available: true, description: text.t_add0ad0fae(availability.label) };
  if (availability.reason === 'not_enrolled') return { available: false, description: text.s_4a5f311249 };
  if (availability.reason === 'module_missing') return { available: false, description: text.s_ce9b73d7c1 };
  return { available: false, description: text.s_d98cb20baa };
}

/**
 * Array order is drawing order; each key is also the value that gets stored.
 */
export const THEME_CHIPS: readonly { key: ThemePreference; label: string }[] = [
  { key: 'system', label: text.s_a482a41628 },
  { key: 'light', label: text.s_cde0db226b },
  { key: 'dark', label: text.s_f88ef2c634 },
];
