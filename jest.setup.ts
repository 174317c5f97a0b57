import { secureStoreMock } from './tools/testing/memorySecureStore';

jest.mock('expo-secure-store', () => require('./tools/testing/memorySecureStore'));

beforeEach(() => {
  secureStoreMock.reset();
});
