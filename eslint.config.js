const fs = require('node:fs');
const path = require('node:path');
const expoConfig = require('eslint-config-expo/flat');
const { defineConfig } = require('eslint/config');

const ROOT = path.dirname(require.resolve('./package.json'));

const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx'];
const FEATURES = ['auth', 'dashboard', 'payments', 'packages', 'account', 'referral'];
const LAYERS = ['core', 'ui', 'shell', ...FEATURES];
const APP_FOLDERS = [...LAYERS, 'routes'];

// The app folders each layer may import besides itself; routes may import any of them.
const MAY_IMPORT = {
  core: [],
  ui: ['core'],
  shell: ['core', 'ui'],
  ...Object.fromEntries(FEATURES.map((feature) => [feature, ['core', 'ui', 'shell']])),
};

// Modules a feature exports on purpose, and the features that may import them.
const EXPORTED = {
  payments: { modules: ['bankRoad.ts'], to: ['packages'] },
  auth: { modules: ['passwordChange.ts'], to: ['account'] },
};

function layerZones() {
  return LAYERS.flatMap((target) =>
    APP_FOLDERS.filter((from) => from !== target && !MAY_IMPORT[target].includes(from)).map((from) => {
      const exported = EXPORTED[from]?.to.includes(target) ? EXPORTED[from].modules : [];
      return {
        target: `./${target}`,
        from: `./${from}`,
        except: exported.map((module) => `./${module}`),
        message: exported.length
          ? `${target}/ may import from ${from}/ only ${exported.join(' or ')}.`
          : MAY_IMPORT[target].length
            ? `${target}/ may import only ${MAY_IMPORT[target].map((name) => `${name}/`).join(', ')}.`
            : `${target}/ imports no other app folder.`,
      };
    }),
  );
}

const TEST_HELPERS_ZONES = ['./tools/testing', './tools/fake-core'].map((from) => ({
  target: APP_FOLDERS.map((folder) => `./${folder}`),
  from,
  message: 'Production code never imports test helpers or the fake core.',
}));

const ROUTE_ZONE = { target: './routes', from: TEST_FILES, message: 'Routes never import tests.' };

const PRODUCTION = LAYERS.map((folder) => `${folder}/**`);
const SOURCE_EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.d.ts'];
// The `@/` paths go through the TypeScript resolver, relative ones through node's: both take the Android file first.
const ANDROID_EXTENSIONS = [...SOURCE_EXTENSIONS.map((extension) => `.android${extension}`), ...SOURCE_EXTENSIONS];

function filesUnder(folder) {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

// The Android build resolves `name.android.ts` before `name.ts`, so the plain file beside an Android one is
// never imported there; the web and iOS variants are not part of the Android graph at all.
function variantsOutsideAndroidGraph() {
  const androidFiles = LAYERS.flatMap((folder) => filesUnder(path.join(ROOT, folder)))
    .map((file) => path.relative(ROOT, file).split(path.sep).join('/'))
    .filter((file) => /\.android\.[jt]sx?$/.test(file));
  return [
    ...['web', 'ios'].flatMap((platform) => [`**/*.${platform}.ts`, `**/*.${platform}.tsx`]),
    ...androidFiles.map((file) => file.replace('.android.', '.')),
  ];
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'e2e/artifacts/*'],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: APP_FOLDERS.map((folder) => `${folder}/**`),
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones(), ...TEST_HELPERS_ZONES, ROUTE_ZONE] }],
    },
  },
  {
    // The web build drops `accessibilityState`: a control's state goes through the one helper that gives both.
    files: APP_FOLDERS.map((folder) => `${folder}/**`),
    ignores: TEST_FILES,
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='accessibilityState']",
          message: 'Spread controlState({...}) from ui/accessibility/controlState: react-native-web ignores accessibilityState.',
        },
      ],
    },
  },
  {
    // Libraries read through one module of the app, which has a lighter web file (or, for the SVG shapes and
    // the notifications, takes only the parts used): their indexes and web modules load more than the app uses.
    files: APP_FOLDERS.map((folder) => `${folder}/**`),
    ignores: [
      ...TEST_FILES,
      'core/device/deviceConstants.ts',
      'ui/clipboard/copyText.ts',
      'ui/components/linearGradient.tsx',
      'ui/components/linearGradient.web.tsx',
      'ui/theme/useAppFonts.ts',
      'ui/contacts/pickMsisdnFromContacts.ts',
      'shell/guard/systemConnectivity.ts',
      'shell/update/installedApp.ts',
      'shell/api/notificationsLibrary.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native-svg', allowTypeImports: true, message: 'Import the shapes from ui/svg.' },
            { name: 'expo-device', message: 'Read the device through core/device/deviceConstants.' },
            { name: 'expo-clipboard', message: 'Copy through ui/clipboard/copyText.' },
            { name: 'expo-linear-gradient', message: 'Draw gradients with ui/components/linearGradient.' },
            { name: 'expo-font', allowTypeImports: true, message: 'Load the faces through ui/theme/useAppFonts.' },
            { name: 'expo-contacts', message: 'Pick contacts through ui/contacts/pickMsisdnFromContacts.' },
            { name: '@react-native-community/netinfo', message: 'Read connectivity through shell/guard/systemConnectivity.' },
            { name: 'expo-application', message: 'Read the installed app through shell/update/installedApp.' },
            { name: 'expo-notifications', message: 'Take the notification parts from shell/api/notificationsLibrary.' },
          ],
          patterns: [
            { group: ['react-native-svg/*'], message: 'Import the shapes from ui/svg.' },
            { group: ['expo-notifications/*'], message: 'Take the notification parts from shell/api/notificationsLibrary.' },
          ],
        },
      ],
    },
  },
  {
    // Nothing imports a test, so no cycle runs through one. Type-only imports (the store's RootState among
    // its slices) do not count as cycles.
    files: APP_FOLDERS.map((folder) => `${folder}/**`),
    ignores: TEST_FILES,
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // An export no other module imports is dead or belongs to its own module. Every file of the repo counts as a
    // user (tests, routes, tools), resolved as the Android build resolves it. The rule needs a .eslintrc.json at
    // the root to list the repo's files.
    files: PRODUCTION,
    ignores: [...TEST_FILES, ...variantsOutsideAndroidGraph()],
    settings: {
      'import/resolver': {
        node: { extensions: ANDROID_EXTENSIONS },
        typescript: { extensions: ANDROID_EXTENSIONS },
      },
    },
    rules: { 'import/no-unused-modules': ['error', { unusedExports: true, src: ['.'] }] },
  },
  {
    // A longer function is split into named hooks and helpers.
    files: APP_FOLDERS.map((folder) => `${folder}/**`),
    ignores: TEST_FILES,
    rules: { 'max-lines-per-function': ['error', { max: 150, skipBlankLines: true, skipComments: true }] },
  },
  {
    // Tests keep the layering of their folder but may use the test helpers.
    files: TEST_FILES,
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones() }] },
  },
  {
    // Tests load fresh module instances with require inside jest.isolateModules.
    files: ['tools/**', 'e2e/**', 'bench/**', ...TEST_FILES, 'jest.setup.ts'],
    rules: { 'no-console': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
]);
