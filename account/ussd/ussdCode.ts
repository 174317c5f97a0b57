import { Linking } from 'react-native';

import { LRM } from '@/ui/digits';

export type UssdLineType = 'PERMANENT' | 'CREDIT';

/** A postpaid line (SIM type 1) reads the permanent codes; anything else the credit ones. */
export function parseSimType(simType: unknown): UssdLineType {
  return simType === 1 ? 'PERMANENT' : 'CREDIT';
}

// Only a code the dialler reads as one: digits, stars and hashes, nothing that could end the number.
const DIALLABLE = /^[0-9*#]+$/;

export function isDiallableCode(code: unknown): code is string {
  return typeof code === 'string' && DIALLABLE.test(code);
}

/** The telephone link of a code; a "#" would start the link's fragment, so it goes encoded. */
function ussdTelUrl(code: string): string {
  return `tel:${code.replace(/#/g, '%23')}`;
}

/** Hands a code to the phone's dialler; a code that is not made of digits, "*" and "#" is never dialled. */
export async function handleDialCode(code: unknown): Promise<boolean> {
  if (!isDiallableCode(code)) return false;
  try {
    await Linking.openURL(ussdTelUrl(code));
    return true;
  } catch {
    return false;
  }
}

/** Keeps a code left to right inside the right-to-left page. */
export function formatUssdCode(code: unknown): string {
  return `${LRM}${typeof code === 'string' ? code : ''}${LRM}`;
}
