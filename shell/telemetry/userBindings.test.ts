/*
 * Checks the report built from a profile and its lines: the bindings that are sent, the exact
 * fingerprint text, and the null result when no line has a usable number.
 */
import type { SubscriberItem } from '@/core/store/subscriberSlice';

import { buildUserBindingsReport } from './userBindings';

const line = (inT_MSISDN: unknown, inT_MSISDNSimcardType?: unknown) => ({ inT_MSISDN, inT_MSISDNSimcardType }) as unknown as SubscriberItem;

describe('user-bindings report', () => {
  it('skips lines without a number and leaves out a missing SIM type', () => {
    const report = buildUserBindingsReport({ certno: ' 0012345678 ', profileid: 77 }, [line(9991234567, 0), line(null, 1), line('09993654321')], null);
    expect(report?.bindings).toEqual({
      nationalCode: '0012345678',
      subscriberId: '77',
      selectedMsisdn: null,
      lines: [{ msisdn: '9991234567', simcardType: 0 }, { msisdn: '9993654321' }],
      metadata: { source: 'subscriber_state_sync' },
    });
    // The fingerprint keeps the spaces around certno that the bindings trim off, and a missing SIM
    // type leaves no key in it.
    expect(report?.fingerprint).toBe(
      '{"certno":" 0012345678 ","profileid":"77","selectedMsisdn":null,"lines":[{"msisdn":"9991234567","simcardType":0},{"msisdn":"9993654321"}]}',
    );
  });

  it('is none for an account without lines', () => {
    // A selected number alone does not make a report.
    expect(buildUserBindingsReport({ certno: '1' }, [line(null)], '9991234567')).toBeNull();
  });
});
