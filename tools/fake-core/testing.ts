import { FakeCoreControl } from './control';
import { nodeFetch } from './nodeFetch';
import { currentWorkerId, endpointsFor } from './workers';

export { DEMO_SUBSCRIBER, OTP_SUBSCRIBER, SERVER_MESSAGES } from './seed';
export { FakeCoreControl } from './control';
export { nodeFetch } from './nodeFetch';

/** The control client of this jest worker's fake core. */
export function fakeCore(): FakeCoreControl {
  return new FakeCoreControl(endpointsFor(currentWorkerId()).controlUrl, nodeFetch);
}
