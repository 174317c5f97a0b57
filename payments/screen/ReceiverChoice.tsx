/*
 * Draws the choice between the own line and another number, with the phone field below it. It
 * keeps no state: the parent owns both values, so a number that should change with the receiver
 * must be set by the parent.
 */
import { APP_STRINGS } from '@/core/strings/appStrings';
import { PhoneInput } from '@/ui/components/phone/PhoneInput';
import { RadioGroup, type RadioOption } from '@/ui/components/RadioGroup';
import { showContactPickStatus } from '@/ui/contacts/contactPickStatusToast';

/**
 * The choice also decides how a number is checked in useReceiverLine: "self" needs 11 characters,
 * "others" must pass the phone field's own check.
 */
export type Receiver = 'self' | 'others';

const OPTIONS: readonly RadioOption<Receiver>[] = [
  { value: 'self', label: APP_STRINGS.generated.s_b738ebb740 },
  { value: 'others', label: APP_STRINGS.generated.s_dee174893b },
];

type Props = {
  receiver: Receiver;
  onReceiver: (receiver: Receiver) => void;
  label: string;
  number: string;
  onNumber: (number: string) => void;
  /** Typing and contact picking, only for another number. */
  editable: boolean;
};

/** Who receives the payment, and the number field with its contact picker. */
export function ReceiverChoice({ receiver, onReceiver, label, number, onNumber, editable }: Props) {
  return (
    <>
      <RadioGroup preset="inlineSelector" value={receiver} options={OPTIONS} onChange={onReceiver} />
      <PhoneInput
        label={label}
        value={number}
        onChange={onNumber}
        editable={editable}
        contactPicker={{ enabled: editable, openSettingsOnDenied: true, onStatus: showContactPickStatus }}
      />
    </>
  );
}
