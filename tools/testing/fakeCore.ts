import { FakeCoreControl } from '@/tools/fake-core/control';
import { nodeFetch } from '@/tools/fake-core/nodeFetch';
import { currentWorkerId, endpointsFor } from '@/tools/fake-core/workers';

export { DEMO_SUBSCRIBER, OTP_SUBSCRIBER, SERVER_MESSAGES } from '@/tools/fake-core/seed';
export { FakeCoreControl } from '@/tools/fake-core/control';
export { nodeFetch } from '@/tools/fake-core/nodeFetch';

/** The control client of this jest worker's fake core. */
export function fakeCore(): FakeCoreControl {
  return new FakeCoreControl(endpointsFor(currentWorkerId()).controlUrl, nodeFetch);
}
