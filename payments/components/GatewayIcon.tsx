import { View } from 'react-native';

import type { PaymentGateway } from '../info/paymentGateway';
import { BANK_LOGO_SIZE, SvgAsanPayment, SvgMellatPayment } from './bankLogos';
import { WalletOutline } from './paymentGlyphs';

const ASAN_BANK_TYPE = 0;
const MELLAT_BANK_TYPE = 7;

/** The logo of a gateway row; an empty box of the same size keeps the names aligned. */
export function GatewayIcon({ bankType, kind }: Pick<PaymentGateway, 'bankType' | 'kind'>) {
  if (kind === 'credit') return <WalletOutline />;
  if (bankType === ASAN_BANK_TYPE) return <SvgAsanPayment />;
  if (bankType === MELLAT_BANK_TYPE) return <SvgMellatPayment />;
  return <View testID="gateway-icon-blank" style={{ width: BANK_LOGO_SIZE, height: BANK_LOGO_SIZE }} />;
}
