const expoConfig = require('eslint-config-expo/flat');
const { defineConfig } = require('eslint/config');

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
    // Nothing imports a test, so no cycle runs through one. Type-only imports (the store's RootState among
    // its slices) do not count as cycles.
    files: APP_FOLDERS.map((folder) => `${folder}/**`),
    ignores: TEST_FILES,
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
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
