import { convertDigits } from '@/core/format/digits';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { CREDIT_BANK_TYPE, type PaymentGateway } from '@/payments/bankRoad';

import { formatPriceLabel } from '../list/priceLabel';

const text = APP_STRINGS.generated;

type CreditRule = {
  /** The SIM type of the own line: 0 prepaid, 1 postpaid, null unknown. */
  simType: number | null;
  /** The own number, 11 digits. */
  ownNumber: string;
  /** The remaining credit in rial, or null when the balance could not be had. */
  creditRial: number | null;
  payableRial: number;
};

/** Credit rows are offered only to a prepaid own line whose credit covers the payable amount. */
export function applyCreditRule(gateways: readonly PaymentGateway[], rule: CreditRule): PaymentGateway[] {
  return gateways.map((gateway) => {
    if (gateway.bankType !== CREDIT_BANK_TYPE && gateway.kind !== 'credit') return gateway;
    if (rule.simType !== 0) return { ...gateway, kind: 'credit', description: text.s_39bd250340, disabled: true };
    if (rule.creditRial === null) return { ...gateway, kind: 'credit', description: text.s_381d9ada52, disabled: true };
    const suffices = rule.creditRial >= rule.payableRial;
    const number = convertDigits(rule.ownNumber, 'fa');
    const credit = formatPriceLabel(rule.creditRial);
    return {
      ...gateway,
      kind: 'credit',
      description: suffices ? text.t_e266aa775d(number, credit) : text.t_c5076ac48f(number, credit),
      disabled: !suffices,
    };
  });
}

/** The first default row that is not refused, else the first that is not refused, else the first. */
export function preselectPackageGateway(gateways: readonly PaymentGateway[]): number | null {
  const pick =
    gateways.find((gateway) => gateway.isDefault && !gateway.disabled) ??
    gateways.find((gateway) => !gateway.disabled) ??
    gateways[0];
  return pick ? pick.bankId : null;
}
