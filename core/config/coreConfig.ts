/**
 * Turns build-time text settings into one frozen config object. buildCoreConfig resolves the two
 * addresses first, because a missing one or a local core address must throw, and then reads the
 * remaining settings, where an unusable value gives a default instead of an error. coreConfig is
 * built once, as the module loads, so a bad address throws from the import itself and later
 * changes to the environment have no effect.
 */
type CoreConfig = {
  /**
   * Also true whenever the app environment is "development", even if the debug setting says
   * "false".
   */
  readonly debug: boolean;
  readonly devRuntime: { readonly bypassRuntimeGuards: boolean };
  readonly base: string;
  readonly websiteBase: string;
  readonly path: string;
  readonly halvorenPath: string;
  readonly clientId: string;
  readonly sessionKind: string;
  readonly requestTimeoutMs: number;
  readonly captchaText: string;
  readonly planIds: {
    readonly directPackage: number;
    readonly directCharge: number;
    readonly payHotBill: number;
    readonly referral: number;
  };
  readonly netGuard: {
    readonly enabled: boolean;
    readonly serverTimeoutMs: number;
    /**
     * At least 1, whatever the setting says.
     */
    readonly failThreshold: number;
    readonly minBackoffMs: number;
    readonly maxBackoffMs: number;
  };
};

/** Build-time settings as they reach the bundle; absent ones are undefined. */
type CoreConfigEnv = Partial<Record<CoreConfigSettingName, string | undefined>>;

/**
 * A name added here must also be passed in the coreConfig call below. CoreConfigEnv is partial, so
 * the compiler accepts a forgotten one and the setting then reads as absent.
 */
type CoreConfigSettingName =
  | 'EXPO_PUBLIC_DEBUG'
  | 'EXPO_PUBLIC_APP_ENV'
  | 'EXPO_PUBLIC_DEV_RUNTIME_BYPASS_GUARDS'
  | 'EXPO_PUBLIC_CORE_BASE_URL'
  | 'EXPO_PUBLIC_WEBSITE_BASE_URL'
  | 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS'
  | 'EXPO_PUBLIC_AUTH_CAPTCHA'
  | 'EXPO_PUBLIC_PLAN_ID_DIRECT_PACKAGE'
  | 'EXPO_PUBLIC_PLAN_ID_DIRECT_CHARGE'
  | 'EXPO_PUBLIC_PLAN_ID_PAY_HOT_BILL'
  | 'EXPO_PUBLIC_PLAN_ID_REFERRAL'
  | 'EXPO_PUBLIC_NET_GUARD_ENABLED'
  | 'EXPO_PUBLIC_NET_GUARD_SERVER_TIMEOUT_MS'
  | 'EXPO_PUBLIC_NET_GUARD_FAIL_THRESHOLD'
  | 'EXPO_PUBLIC_NET_GUARD_MIN_BACKOFF_MS'
  | 'EXPO_PUBLIC_NET_GUARD_MAX_BACKOFF_MS';

const DEFAULT_CORE_BASE_URL = 'https://core.velor.example/core';
const DEFAULT_WEBSITE_BASE_URL = 'https://staging.velor.example';

/**
 * Returns the trimmed setting, else the trimmed fallback. A setting of blanks counts as absent,
 * and the error names the setting even though the fallback was empty too.
 */
function textSetting(env: CoreConfigEnv, name: CoreConfigSettingName, fallback: string): string {
  const value = (env[name] ?? '').trim();
  if (value) return value;
  const builtIn = fallback.trim();
  if (!builtIn) throw new Error(`[CORE_CONFIG_MISSING] ${name}`);
  return builtIn;
}

/**
 * Never throws: "1500" gives 1500, while "30s" gives NaN and so the fallback. The range is left to
 * the caller, as failThreshold does with Math.max.
 */
function numberSetting(env: CoreConfigEnv, name: CoreConfigSettingName, fallback: number): number {
  const raw = env[name];
  // Number('') is 0, so without this line a blank setting would read as 0 instead of the fallback.
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw.trim());
  // isFinite also turns away the text "Infinity", which Number accepts.
  return Number.isFinite(value) ? value : fallback;
}

/**
 * An absent setting reads as an empty text, so the caller's comparison decides the default: ===
 * 'true' leaves a flag off until it is set, !== 'false' leaves it on.
 */
function flag(env: CoreConfigEnv, name: CoreConfigSettingName): string {
  return (env[name] ?? '').trim().toLowerCase();
}

/**
 * A caller that passes defaults replaces both addresses together, and a setting that is not blank
 * still wins over them.
 */
export function buildCoreConfig(
  env: CoreConfigEnv,
  defaults: { coreBaseUrl: string; websiteBaseUrl: string } = {
    coreBaseUrl: DEFAULT_CORE_BASE_URL,
    websiteBaseUrl: DEFAULT_WEBSITE_BASE_URL,
  },
): CoreConfig {
  const base = textSetting(env, 'EXPO_PUBLIC_CORE_BASE_URL', defaults.coreBaseUrl);
  const websiteBase = textSetting(env, 'EXPO_PUBLIC_WEBSITE_BASE_URL', defaults.websiteBaseUrl);
  // Lower case serves the check only; base keeps its own spelling in the config and in the error.
  const lowered = base.toLowerCase();
  if (lowered.includes('localhost') || lowered.includes('10.0.2.2')) {
    throw new Error(`[CORE_CONFIG_INVALID] EXPO_PUBLIC_CORE_BASE_URL=${base}`);
  }
  // Object.freeze is shallow, so each nested object is frozen on its own.
  return Object.freeze({
    debug: flag(env, 'EXPO_PUBLIC_DEBUG') === 'true' || flag(env, 'EXPO_PUBLIC_APP_ENV') === 'development',
    devRuntime: Object.freeze({
      bypassRuntimeGuards: flag(env, 'EXPO_PUBLIC_DEV_RUNTIME_BYPASS_GUARDS') === 'true',
    }),
    base,
    websiteBase,
    path: '/api/v1',
    halvorenPath: '/services',
    clientId: '@velor/mobile',
    sessionKind: 'mobile_main',
    requestTimeoutMs: numberSetting(env, 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS', 30000),
    // The login calls send a fixed captcha text; it is a setting so no build carries it in code only.
    captchaText: (env.EXPO_PUBLIC_AUTH_CAPTCHA ?? '').trim() || 'captcha',
    planIds: Object.freeze({
      directPackage: numberSetting(env, 'EXPO_PUBLIC_PLAN_ID_DIRECT_PACKAGE', 50441),
      directCharge: numberSetting(env, 'EXPO_PUBLIC_PLAN_ID_DIRECT_CHARGE', 50442),
      payHotBill: numberSetting(env, 'EXPO_PUBLIC_PLAN_ID_PAY_HOT_BILL', 50443),
      referral: numberSetting(env, 'EXPO_PUBLIC_PLAN_ID_REFERRAL', 50413),
    }),
    netGuard: Object.freeze({
      enabled: flag(env, 'EXPO_PUBLIC_NET_GUARD_ENABLED') !== 'false',
      serverTimeoutMs: numberSetting(env, 'EXPO_PUBLIC_NET_GUARD_SERVER_TIMEOUT_MS', 6000),
      failThreshold: Math.max(1, numberSetting(env, 'EXPO_PUBLIC_NET_GUARD_FAIL_THRESHOLD', 2)),
      minBackoffMs: numberSetting(env, 'EXPO_PUBLIC_NET_GUARD_MIN_BACKOFF_MS', 3000),
      maxBackoffMs: numberSetting(env, 'EXPO_PUBLIC_NET_GUARD_MAX_BACKOFF_MS', 15000),
    }),
  });
}

// Each variable is named in full: the bundler inlines only literal `process.env.EXPO_PUBLIC_*` reads.
export const coreConfig: CoreConfig = buildCoreConfig({
  EXPO_PUBLIC_DEBUG: process.env.EXPO_PUBLIC_DEBUG,
  EXPO_PUBLIC_APP_ENV: process.env.EXPO_PUBLIC_APP_ENV,
  EXPO_PUBLIC_DEV_RUNTIME_BYPASS_GUARDS: process.env.EXPO_PUBLIC_DEV_RUNTIME_BYPASS_GUARDS,
  EXPO_PUBLIC_CORE_BASE_URL: process.env.EXPO_PUBLIC_CORE_BASE_URL,
  EXPO_PUBLIC_WEBSITE_BASE_URL: process.env.EXPO_PUBLIC_WEBSITE_BASE_URL,
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  EXPO_PUBLIC_AUTH_CAPTCHA: process.env.EXPO_PUBLIC_AUTH_CAPTCHA,
  EXPO_PUBLIC_PLAN_ID_DIRECT_PACKAGE: process.env.EXPO_PUBLIC_PLAN_ID_DIRECT_PACKAGE,
  EXPO_PUBLIC_PLAN_ID_DIRECT_CHARGE: process.env.EXPO_PUBLIC_PLAN_ID_DIRECT_CHARGE,
  EXPO_PUBLIC_PLAN_ID_PAY_HOT_BILL: process.env.EXPO_PUBLIC_PLAN_ID_PAY_HOT_BILL,
  EXPO_PUBLIC_PLAN_ID_REFERRAL: process.env.EXPO_PUBLIC_PLAN_ID_REFERRAL,
  EXPO_PUBLIC_NET_GUARD_ENABLED: process.env.EXPO_PUBLIC_NET_GUARD_ENABLED,
  EXPO_PUBLIC_NET_GUARD_SERVER_TIMEOUT_MS: process.env.EXPO_PUBLIC_NET_GUARD_SERVER_TIMEOUT_MS,
  EXPO_PUBLIC_NET_GUARD_FAIL_THRESHOLD: process.env.EXPO_PUBLIC_NET_GUARD_FAIL_THRESHOLD,
  EXPO_PUBLIC_NET_GUARD_MIN_BACKOFF_MS: process.env.EXPO_PUBLIC_NET_GUARD_MIN_BACKOFF_MS,
  EXPO_PUBLIC_NET_GUARD_MAX_BACKOFF_MS: process.env.EXPO_PUBLIC_NET_GUARD_MAX_BACKOFF_MS,
});
