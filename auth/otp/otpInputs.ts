import { firstParam } from '@/core/navigation/routeParams';

import { DEFAULT_OTP_EXPIRE_SECONDS } from './otpAnswer';
import type { OtpHandoff } from './otpHandoff';

export type OtpRouteParams = Partial<Record<'otpSessionId' | 'msisdn' | 'expireSeconds' | 'shop', string | string[]>>;

type OtpScreenInputs = { sessionId: string; msisdn: string; initialSeconds: number; shop: boolean };


/** Whole seconds from decimal text; anything else, "1:30" among it, gives the default. */
function readInitialSeconds(text: string): number {
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : DEFAULT_OTP_EXPIRE_SECONDS;
}

/** The hand-off wins field by field; the route's parameters serve any other opener. */
export function readOtpScreenInputs(handoff: OtpHandoff | null, params: OtpRouteParams): OtpScreenInputs {
  const pick = (key: keyof OtpRouteParams) => {
    const fromHandoff = handoff?.[key];
    return fromHandoff !== undefined && fromHandoff !== null ? String(fromHandoff) : firstParam(params[key]);
  };
  return {
    sessionId: pick('otpSessionId').trim(),
    msisdn: pick('msisdn').trim(),
    initialSeconds: readInitialSeconds(pick('expireSeconds')),
    shop: pick('shop').trim() === '1',
  };
}
