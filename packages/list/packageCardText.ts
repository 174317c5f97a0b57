import { convertDigits } from '@/core/format/digits';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { openExternalServerLink } from '@/shell/links/safeLink';

import { PACKAGE_TYPES, type PackageItem } from '../catalogue/packageItem';

const text = APP_STRINGS.generated;

// A run of digits, read whole when written with group separators ("1,000" or "۱٬۰۰۰"),
// with its decimals when a point and digits follow directly.
const FIRST_NUMBER = /\d{1,3}(?:[,٬]\d{3})+(?:\.\d+)?|\d+(?:\.\d+)?/;

/** The first positive number of a description, else 0. */
export function extractPositiveNumber(description: string | null | undefined): number {
  const trimmed = (description ?? '').trim();
  if (!trimmed) return 0;
  const match = FIRST_NUMBER.exec(convertDigits(trimmed, 'en'));
  const value = match ? Number(match[0].replace(/[,٬]/g, '')) : 0;
  return Number.isFinite(value) && value > 0 ? value : 0;
}

const fa = (value: number) => convertDigits(String(value), 'fa');

/** Minutes and SMS of a package in one line; "" when its descriptions say nothing usable. */
export function buildAttributeLine(item: PackageItem): string {
  const onNet = extractPositiveNumber(item.voiceCallInDoorDescription);
  const offNet = extractPositiveNumber(item.voiceCallOutDoorDescription);
  const roaming = item.packageType === PACKAGE_TYPES.roaming;
  const parts: string[] = [];
  if (roaming) {
    const minutes = Math.max(onNet, offNet);
    if (minutes > 0) parts.push(text.t_a8761df00e(fa(minutes)));
  } else if (onNet > 0 && onNet === offNet) {
    parts.push(text.t_f284428e4b(fa(onNet)));
  } else {
    if (onNet > 0) parts.push(text.t_9e9d6ea21a(fa(onNet)));
    if (offNet > 0) parts.push(text.t_12252dcbaf(fa(offNet)));
  }
  const sms = extractPositiveNumber(item.smsDescription);
  if (sms > 0) {
    const label = roaming ? APP_STRINGS.packages.roamingSmsToIranLabel : APP_STRINGS.packages.smsLabel;
    parts.push(text.t_526e5d3ce8(label, fa(sms)));
  }
  return parts.join(text.s_6fa86a0e26);
}

/** "0" is a prepaid package; anything else, empty included, a postpaid one. */
export function billingLabel(type: string): string {
  return type === '0' ? text.s_6c846cf869 : text.s_a61271adc9;
}

/** A package's page with the regulator; only a web address is opened, and a failure is silent. */
export function openRegulatoryLink(address: string): void {
  const trimmed = address.trim();
  if (trimmed) void openExternalServerLink(trimmed);
}
