import { APP_STRINGS } from '@/core/strings/appStrings';

import { PaymentGatewayModal } from '../components/PaymentGatewayModal';
import type { BankRoad } from '../road/bankRoadTypes';

/** The bill and top-up screens' gateway sheet, driven by their road. */
export function RoadGatewaySheet({ road, title, subtitle, onSubmit }: { road: BankRoad; title: string; subtitle: string; onSubmit: () => void }) {
  return (
    <PaymentGatewayModal
      visible={road.sheetVisible}
      title={title}
      subtitle={subtitle}
      gateways={road.gateways}
      selectedBankId={road.selectedBankId}
      // While a ticket is being created a second tap would only make another one.
      loading={road.busy}
      submitLabel={APP_STRINGS.generated.s_c8e9f97889}
      onSelect={road.selectGateway}
      onClose={road.hideSheet}
      onSubmit={onSubmit}
    />
  );
}
