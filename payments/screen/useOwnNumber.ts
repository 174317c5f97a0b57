import { toInputMobile } from '@/core/msisdn/msisdn';
import { useAppSelector } from '@/core/store/hooks';
import { selectSelectedSubscriberContext } from '@/core/store/subscriberSlice';

/** The selected line in the input form (11 digits with the leading 0), "" without one. */
export function useOwnNumber(): string {
  const { selectedMsisdn } = useAppSelector(selectSelectedSubscriberContext);
  return selectedMsisdn ? toInputMobile(selectedMsisdn) : '';
}
