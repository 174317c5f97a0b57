/*
 * Checks how raw text settings become config values: which fall back to a default, which are
 * refused and which are raised to a minimum. The cases pass plain objects to buildCoreConfig
 * instead of changing process.env. Importing the module also builds coreConfig from the real
 * environment, so a refused core address there would fail this file before a test runs.
 */
import { buildCoreConfig } from './coreConfig';

const core = { EXPO_PUBLIC_CORE_BASE_URL: 'https://core.example.test/core' };

describe('buildCoreConfig', () => {
  it('takes the built-in address when the setting is blank, and fails when both are empty', () => {
    expect(buildCoreConfig({ EXPO_PUBLIC_CORE_BASE_URL: '   ' }).base).toBe('https://core.velor.example/core');
    // Both addresses lack a usable value or not in turn: here the core default is empty, and the
    // error names the setting.
    expect(() =>
      buildCoreConfig({ EXPO_PUBLIC_CORE_BASE_URL: ' ' }, { coreBaseUrl: '', websiteBaseUrl: 'https://w.example' }),
    ).toThrow('[CORE_CONFIG_MISSING] EXPO_PUBLIC_CORE_BASE_URL');
    expect(() => buildCoreConfig(core, { coreBaseUrl: 'https://c.example', websiteBaseUrl: '' })).toThrow(
      '[CORE_CONFIG_MISSING] EXPO_PUBLIC_WEBSITE_BASE_URL',
    );
  });

  // The check ignores case and covers the whole text, so the third address is refused for its path
  // alone. The message repeats the address with its capitals kept.
  it.each(['http://LocalHost:8080/core', 'http://10.0.2.2/core', 'https://core.example/10.0.2.2/core'])(
    'refuses a core address on the development machine: %s',
    (url) => {
      expect(() => buildCoreConfig({ EXPO_PUBLIC_CORE_BASE_URL: url })).toThrow(
        `[CORE_CONFIG_INVALID] EXPO_PUBLIC_CORE_BASE_URL=${url}`,
      );
    },
  );

  // Only the core address is checked for local hosts.
  it('accepts a website address on localhost', () => {
    expect(buildCoreConfig({ ...core, EXPO_PUBLIC_WEBSITE_BASE_URL: 'http://localhost:3000' }).websiteBase).toBe(
      'http://localhost:3000',
    );
  });

  // "abc" is no number and gives the default, while "0" and "-3" are numbers, so they pass the
  // fallback and are raised to 1. Only "false", in any case, turns the guard off.
  it.each([
    [{ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: 'abc' }, (c: ReturnType<typeof buildCoreConfig>) => c.requestTimeoutMs, 30000],
    [{ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '1500' }, (c: ReturnType<typeof buildCoreConfig>) => c.requestTimeoutMs, 1500],
    [{ EXPO_PUBLIC_NET_GUARD_FAIL_THRESHOLD: '0' }, (c: ReturnType<typeof buildCoreConfig>) => c.netGuard.failThreshold, 1],
    [{ EXPO_PUBLIC_NET_GUARD_FAIL_THRESHOLD: '-3' }, (c: ReturnType<typeof buildCoreConfig>) => c.netGuard.failThreshold, 1],
    [{ EXPO_PUBLIC_NET_GUARD_ENABLED: 'FALSE' }, (c: ReturnType<typeof buildCoreConfig>) => c.netGuard.enabled, false],
    [{ EXPO_PUBLIC_NET_GUARD_ENABLED: 'no' }, (c: ReturnType<typeof buildCoreConfig>) => c.netGuard.enabled, true],
    [{ EXPO_PUBLIC_NET_GUARD_ENABLED: '0' }, (c: ReturnType<typeof buildCoreConfig>) => c.netGuard.enabled, true],
    [{ EXPO_PUBLIC_APP_ENV: 'Development' }, (c: ReturnType<typeof buildCoreConfig>) => c.debug, true],
    [{ EXPO_PUBLIC_DEBUG: 'TRUE' }, (c: ReturnType<typeof buildCoreConfig>) => c.debug, true],
    [{ EXPO_PUBLIC_APP_ENV: 'production', EXPO_PUBLIC_DEBUG: 'false' }, (c: ReturnType<typeof buildCoreConfig>) => c.debug, false],
    [{ EXPO_PUBLIC_DEV_RUNTIME_BYPASS_GUARDS: '' }, (c: ReturnType<typeof buildCoreConfig>) => c.devRuntime.bypassRuntimeGuards, false],
    [{ EXPO_PUBLIC_PLAN_ID_PAY_HOT_BILL: 'x' }, (c: ReturnType<typeof buildCoreConfig>) => c.planIds.payHotBill, 50443],
    [{}, (c: ReturnType<typeof buildCoreConfig>) => c.captchaText, 'captcha'],
  ])('reads settings %j', (env, pick, expected) => {
    expect(pick(buildCoreConfig({ ...core, ...env }))).toBe(expected);
  });
});
