/*
 * Pins the alphabet that secure store keys must keep to: a write under a key outside it rejects
 * and leaves no entry, while a permitted key can be written and read back. Keys built elsewhere
 * from user data have to fit this rule.
 */
import { secureStoreMock } from '@/tools/testing/memorySecureStore';

import { secureGetItem, secureSetItem } from './secureStore';

const REFUSED = 'Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".';

describe('secure store keys', () => {
  // The second key fails by its colon alone, the next two by a space and a slash.
  it.each(['', 'velor.subscriber.selection.certno:0012345678', 'user id', 'velor/session', 'کلید'])(
    'refuses a write under %j as the device does',
    async (key) => {
      await expect(secureSetItem(key, 'value')).rejects.toThrow(REFUSED);
      expect(secureStoreMock.snapshot()).toEqual({});
      // The check after each test would fail this one; the refusal is what it asserts.
      expect(secureStoreMock.refusedKeys.splice(0)).toEqual([key]);
    },
  );

  it('keeps letters, digits, ".", "-" and "_"', async () => {
    await secureSetItem('velor.session-id_2', 'value');
    expect(await secureGetItem('velor.session-id_2')).toBe('value');
    expect(secureStoreMock.refusedKeys).toEqual([]);
  });
});
