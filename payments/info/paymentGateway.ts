import { isRecord } from '@/core/data/isRecord';

/** One way of paying for a plan. */
export type PaymentGateway = {
  description: string | null;
  isDefault: boolean;
  faBankName: string;
  bankId: number;
  /** 0 Asan Pardakht, 7 Bank Mellat, 4 the line's own credit, -1 when absent. */
  bankType: number;
  kind: 'bank' | 'credit';
  /** Set by the packages screen on credit rows it refuses. */
  disabled?: boolean;
};

export const CREDIT_BANK_TYPE = 4;

const present = (value: unknown): boolean => value !== undefined && value !== null;

/** One item of the gateway answer; null for an item that is no record or has no usable id. */
function toPaymentGateway(item: unknown): PaymentGateway | null {
  if (!isRecord(item)) return null;
  const bankId = present(item.bankId) ? Number(item.bankId) : 0;
  if (!Number.isFinite(bankId) || bankId <= 0) return null;
  const bankType = present(item.bankType) ? Number(item.bankType) : -1;
  return {
    description: present(item.description) ? String(item.description) : null,
    isDefault: Boolean(item.isDefault),
    faBankName: present(item.faBankName) ? String(item.faBankName) : '',
    bankId,
    bankType,
    kind: bankType === CREDIT_BANK_TYPE ? 'credit' : 'bank',
  };
}

export function toPaymentGateways(result: readonly unknown[]): PaymentGateway[] {
  return result.map(toPaymentGateway).filter((gateway): gateway is PaymentGateway => gateway !== null);
}

/** The first gateway marked default, else the first one. */
export function preselectGateway(gateways: readonly PaymentGateway[]): number | null {
  return (gateways.find((gateway) => gateway.isDefault) ?? gateways[0])?.bankId ?? null;
}
