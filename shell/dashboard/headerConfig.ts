import { APP_STRINGS } from '@/core/strings/appStrings';

export type TopBarModel = 'brand' | 'title';

export type HeaderConfig = {
  showTopBar: boolean;
  topBarModel: TopBarModel;
  topBarTitle: string;
  showSupportButton: boolean;
  showNotificationButton: boolean;
  showNotificationBadge: boolean;
  showLogo: boolean;
};

export const DEFAULT_HEADER_CONFIG: Readonly<HeaderConfig> = Object.freeze({
  showTopBar: true,
  topBarModel: 'brand',
  topBarTitle: APP_STRINGS.generated.s_5497356286,
  showSupportButton: true,
  showNotificationButton: true,
  showNotificationBadge: true,
  showLogo: true,
});

const HEADER_FIELDS = Object.keys(DEFAULT_HEADER_CONFIG) as (keyof HeaderConfig)[];

/** Lays the known fields of `patch` over `current`; gives `current` itself when nothing differs. */
export function mergeHeaderConfig(current: HeaderConfig, patch: Partial<HeaderConfig>): HeaderConfig {
  const next = { ...current };
  for (const field of HEADER_FIELDS) {
    if (patch[field] !== undefined) (next as Record<string, unknown>)[field] = patch[field];
  }
  return sameHeaderConfig(current, next) ? current : next;
}

export function sameHeaderConfig(a: HeaderConfig, b: HeaderConfig): boolean {
  return HEADER_FIELDS.every((field) => a[field] === b[field]);
}
