// A bare app of the same SDK to hold the bundle sizes against: a router stack and a Redux store,
// written into dist/ (so it stays out of the type check and lint) and resolved from this repo's
// node_modules.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'bare-app', version: '1.0.0', private: true, main: 'expo-router/entry' }, null, 2),
  'app.json': JSON.stringify(
    { expo: { name: 'bare', slug: 'bare', web: { output: 'single', bundler: 'metro' }, plugins: [['expo-router', { root: './app' }]] } },
    null,
    2,
  ),
  'babel.config.js': "module.exports = function (api) {\n  api.cache(true);\n  return { presets: ['babel-preset-expo'] };\n};\n",
  'metro.config.js': [
    "const path = require('path');",
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    "const repo = path.resolve(__dirname, '..', '..');",
    'config.watchFolders = [repo];',
    "config.resolver.nodeModulesPaths = [path.join(repo, 'node_modules')];",
    'module.exports = config;',
    '',
  ].join('\n'),
  'app/_layout.tsx': [
    "import { configureStore, createSlice } from '@reduxjs/toolkit';",
    "import { Stack } from 'expo-router';",
    "import { Provider } from 'react-redux';",
    '',
    "const counter = createSlice({ name: 'counter', initialState: 0, reducers: { add: (n) => n + 1 } });",
    'const store = configureStore({ reducer: { counter: counter.reducer } });',
    '',
    'export default function Layout() {',
    '  return (',
    '    <Provider store={store}>',
    '      <Stack />',
    '    </Provider>',
    '  );',
    '}',
    '',
  ].join('\n'),
  'app/index.tsx': [
    "import { Text, View } from 'react-native';",
    "import { useSelector } from 'react-redux';",
    '',
    'export default function Home() {',
    '  const count = useSelector((state: { counter: number }) => state.counter);',
    '  return (',
    '    <View>',
    '      <Text>{count}</Text>',
    '    </View>',
    '  );',
    '}',
    '',
  ].join('\n'),
};

/** Writes the bare app under `dir` and gives its path. */
export function writeBareApp(dir: string): string {
  for (const [name, text] of Object.entries(FILES)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}
