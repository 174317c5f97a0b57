import { APP_STRINGS } from '@/core/strings/appStrings';
import { RadioGroup, type RadioOption } from '@/ui/components/RadioGroup';

export type Receiver = 'self' | 'others';

const OPTIONS: readonly RadioOption<Receiver>[] = [
  { value: 'self', label: APP_STRINGS.generated.s_b738ebb740 },
  { value: 'others', label: APP_STRINGS.generated.s_dee174893b },
];

export function ReceiverChoice({ value, onChange }: { value: Receiver; onChange: (receiver: Receiver) => void }) {
  return <RadioGroup preset="inlineSelector" value={value} options={OPTIONS} onChange={onChange} />;
}
