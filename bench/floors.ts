/**
 * The two floors the app is measured against, written as small Expo projects
 * under bench/.floors/ that resolve packages from this project's node_modules:
 * "blank" is the blank Expo template's one view; "stack" is the app's own
 * provider stack around one empty screen. Both have a button that shows a
 * second screen, so a transition has a floor too.
 */
import fs from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
export const FLOORS_DIR = path.join(__dirname, '.floors');

export type FloorName = 'blank' | 'stack';

const BLANK_APP = `import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export default function App() {
  const [second, setSecond] = useState(false);
  return (
    <View style={styles.container} testID={second ? 'floor-second' : 'floor-screen'}>
      <Text>Open up App.tsx to start working on your app!</Text>
      <Pressable testID="floor-next" onPress={() => setSecond(true)}>
        <Text>Next</Text>
      </Pressable>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`;

const BLANK_INDEX = `import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`;

// The providers of src/app/App.tsx in the same order, with an empty native stack screen.
const STACK_APP = `import '#/platform/shims/intl';

import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { PortalHost, PortalProvider } from '@gorhom/portal';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigationProvider } from '#/app/navigation/NavigationProvider';
import { I18nProvider } from '#/i18n/I18nProvider';
import { queryClient } from '#/services/query/client';

type Routes = { Empty: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Routes>();

function Empty() {
  const navigation = useNavigation<{ navigate: (name: 'Second') => void }>();
  return (
    <View style={styles.root} testID="floor-screen">
      <Pressable testID="floor-next" onPress={() => navigation.navigate('Second')}>
        <Text>Next</Text>
      </Pressable>
    </View>
  );
}

function Second() {
  return <View style={styles.root} testID="floor-second" />;
}

export default function App() {
  return (
    <I18nProvider>
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider>
          <GestureHandlerRootView style={styles.root}>
            <NavigationProvider>
              <PortalProvider>
                <BottomSheetModalProvider>
                  <Stack.Navigator screenOptions={{ headerShown: false }}>
                    <Stack.Screen name="Empty" component={Empty} />
                    <Stack.Screen name="Second" component={Second} />
                  </Stack.Navigator>
                  <PortalHost name="root" />
                </BottomSheetModalProvider>
              </PortalProvider>
            </NavigationProvider>
          </GestureHandlerRootView>
        </SafeAreaProvider>
      </QueryClientProvider>
    </I18nProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
`;

const STACK_INDEX = `import '#/platform/shims/globals';

import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`;

// This project's test infrastructure and build outputs, never part of a floor.
const BLOCKED = `^${ROOT.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/(emulator|e2e|dist[^/]*|bench/\\.dist[^/]*)/`;

// Same transformer and resolver setup as the app's metro.config.js, with this
// project's sources and packages visible from the floor's own root.
const METRO_CONFIG = `const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const root = ${JSON.stringify(ROOT)};
const config = getDefaultConfig(__dirname);
config.cacheVersion = require(path.join(root, 'scripts/metro-cache-key')).settingsCacheVersion(
  __dirname,
  config.cacheVersion,
);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
config.resolver.blockList = [new RegExp(${JSON.stringify(BLOCKED)})];
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
module.exports = config;
`;

const BABEL_CONFIG = `module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
`;

/** The manifest's extra section as app.config.ts makes it: .env.example defaults, overridden by the environment. */
export function manifestExtra(environment: NodeJS.ProcessEnv): Record<string, string> {
  const text = fs.readFileSync(path.join(ROOT, '.env.example'), 'utf8');
  const extra: Record<string, string> = {};
  for (const line of text.split('\n')) {
    const m = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (m) extra[m[1]] = environment[m[1]] ?? m[2];
  }
  return extra;
}

/** Writes one floor project and returns its folder. */
export function writeFloor(name: FloorName, environment: NodeJS.ProcessEnv): string {
  const dir = path.join(FLOORS_DIR, name);
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  const files: Record<string, string> = {
    'package.json': JSON.stringify(
      { name: `floor-${name}`, version: '1.0.0', private: true, main: 'index.tsx' },
      null,
      2,
    ),
    'app.json': JSON.stringify(
      {
        expo: {
          name: `floor-${name}`,
          slug: `floor-${name}`,
          web: { bundler: 'metro', output: 'single' },
          extra: manifestExtra(environment),
        },
      },
      null,
      2,
    ),
    'tsconfig.json': JSON.stringify(
      {
        extends: path.join(ROOT, 'node_modules/expo/tsconfig.base.json'),
        compilerOptions: { baseUrl: path.relative(dir, ROOT), paths: { '#/*': ['src/*'] } },
      },
      null,
      2,
    ),
    'metro.config.js': METRO_CONFIG,
    'babel.config.js': BABEL_CONFIG,
    'App.tsx': name === 'blank' ? BLANK_APP : STACK_APP,
    'index.tsx': name === 'blank' ? BLANK_INDEX : STACK_INDEX,
  };
  for (const [file, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, file), text);
  return dir;
}
