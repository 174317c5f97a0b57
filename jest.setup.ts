import { configure } from '@testing-library/react-native';

import { secureStoreMock } from './tools/testing/memorySecureStore';

// Waits follow the app's answers over real HTTP; on a machine busy with other work those take longer than the
// library's 1 s default, while a wait that holds returns as soon as it holds.
configure({ asyncUtilTimeout: 10000 });

declare const __nodeHttp: Record<'fetch' | 'Headers' | 'Request' | 'Response', unknown>;

for (const name of ['fetch', 'Headers', 'Request', 'Response'] as const) {
  Object.defineProperty(globalThis, name, { value: __nodeHttp[name], writable: true, configurable: true });
}

// Modules loaded again in jest.isolateModules reinstall expo's fetch; keep it Node's there too.
jest.mock('expo/src/winter/fetch', () => ({ fetch: (globalThis as unknown as { __nodeHttp: { fetch: unknown } }).__nodeHttp.fetch }));
jest.mock('expo-secure-store', () => require('./tools/testing/memorySecureStore'));

beforeEach(() => {
  secureStoreMock.reset();
});

// A write the device's secure store would refuse fails the test, even where the app swallows the error.
afterEach(() => {
  const refused = [...secureStoreMock.refusedKeys];
  secureStoreMock.refusedKeys.length = 0;
  if (refused.length > 0) throw new Error(`secure store refused writes under the keys ${JSON.stringify(refused)}`);
});
