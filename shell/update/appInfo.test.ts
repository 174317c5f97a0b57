/*
 * Checks how the app version and build number are chosen between the installed app's values and
 * the Expo configuration. Both modules are mocked with getters over one shared object, which each
 * case fills through setApp before it calls the function under test. The installed value wins in a
 * standalone build and the configuration in the development client, except for the push text,
 * which takes the installed build in both.
 */
import { getCurrentAppBuildNumber, getCurrentAppVersion, getInstalledBuildText } from './appInfo';

// The platform's app constants are fixed per build; tests switch them per case.
const mockApp = {
  installed: { version: null as string | null, build: null as string | null },
  config: { version: undefined as string | undefined, versionCode: undefined as number | undefined },
  environment: 'standalone',
};

// Jest lifts the mocks above the imports, so these factories can run before mockApp has its value.
// The getters put off reading it until a constant is used, which also lets each case see its own
// values.
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockApp.installed.version;
  },
  get nativeBuildVersion() {
    return mockApp.installed.build;
  },
}));

jest.mock('expo-constants', () => ({
  __esModule: true,
  ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' },
  default: {
    get executionEnvironment() {
      return mockApp.environment;
    },
    get expoConfig() {
      return { version: mockApp.config.version, android: { versionCode: mockApp.config.versionCode } };
    },
  },
}));

/**
 * Fields a case leaves out go back to null or undefined, so nothing carries over from the case
 * before.
 */
function setApp(installed: Partial<typeof mockApp.installed>, config: Partial<typeof mockApp.config>, environment = 'standalone') {
  mockApp.installed = { version: null, build: null, ...installed };
  mockApp.config = { version: undefined, versionCode: undefined, ...config };
  mockApp.environment = environment;
}

describe('app version', () => {
  it.each([
    ['a release build reports the installed version', { version: ' 2.4.1 ' }, { version: '2.4.0' }, 'standalone', '2.4.1'],
    ['a release build without one falls back to the configuration', {}, { version: '2.4.0' }, 'standalone', '2.4.0'],
    ['the development client reports the configuration', { version: '56.0.0' }, { version: '2.4.0' }, 'storeClient', '2.4.0'],
    ['neither gives empty text', {}, {}, 'standalone', ''],
  ])('%s', (_name, installed, config, environment, expected) => {
    setApp(installed, config, environment);
    expect(getCurrentAppVersion()).toBe(expected);
  });
});

describe('build number', () => {
  // A build counts when it gives a whole number above 0; otherwise the next source is tried, and 0
  // is the result when none is left. So '57.8' gives 57, while '0' and 'abc' fall through to the
  // configured 56.
  it.each([
    ['an installed build', { build: '57' }, {}, 'standalone', 57],
    ['no installed build, the configuration code', {}, { versionCode: 56 }, 'standalone', 56],
    ['an installed build of 0, the configuration code', { build: '0' }, { versionCode: 56 }, 'standalone', 56],
    ['both missing', {}, {}, 'standalone', 0],
    ['a negative value', { build: '-3' }, {}, 'standalone', 0],
    ['a fraction, its whole part', { build: '57.8' }, {}, 'standalone', 57],
    ['text that is no number', { build: 'abc' }, { versionCode: 56 }, 'standalone', 56],
    ['the development client, the configuration code first', { build: '900' }, { versionCode: 56 }, 'storeClient', 56],
    ['the development client without a code, the installed build', { build: '900' }, {}, 'storeClient', 900],
  ])('%s', (_name, installed, config, environment, expected) => {
    setApp(installed, config, environment);
    expect(getCurrentAppBuildNumber()).toBe(expected);
  });

  it('for push registration takes the installed build as text, whatever the runtime', () => {
    // Under the same settings the numeric build would be 56, the configuration code; the push text
    // stays with the installed '900', trimmed.
    setApp({ build: ' 900 ' }, { versionCode: 56 }, 'storeClient');
    expect(getInstalledBuildText()).toBe('900');
    // With no installed build the configuration code is used here too, as text.
    setApp({}, { versionCode: 56 }, 'storeClient');
    expect(getInstalledBuildText()).toBe('56');
  });
});
