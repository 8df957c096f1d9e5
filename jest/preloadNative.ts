/**
 * React Native and the navigation libraries load most of their modules on first
 * use, and on a cold jest cache each of those is transformed right then: inside the
 * first test that renders, against that test's time-out. Loading them here, while the
 * test file is set up, keeps that one-time cost out of every test.
 */
import * as ReactNative from 'react-native';

const USED_BY_SCREENS = [
  'ActivityIndicator',
  'Animated',
  'AppState',
  'BackHandler',
  'DeviceEventEmitter',
  'Dimensions',
  'Easing',
  'FlatList',
  'I18nManager',
  'Image',
  'ImageBackground',
  'Keyboard',
  'KeyboardAvoidingView',
  'Linking',
  'Modal',
  'PanResponder',
  'PixelRatio',
  'Platform',
  'Pressable',
  'RefreshControl',
  'ScrollView',
  'SectionList',
  'StatusBar',
  'StyleSheet',
  'Text',
  'TextInput',
  'TouchableOpacity',
  'TouchableWithoutFeedback',
  'UIManager',
  'View',
  'VirtualizedList',
  'useAnimatedValue',
  'useWindowDimensions',
] as const;

/** Globals the runtime installs as getters that load their module on first read. */
const LAZY_GLOBALS = [
  'fetch',
  'URL',
  'URLSearchParams',
  'TextDecoder',
  'DOMException',
  'structuredClone',
  '__ExpoImportMetaRegistry',
] as const;

for (const name of USED_BY_SCREENS) void ReactNative[name];
for (const name of LAZY_GLOBALS) void (globalThis as Record<string, unknown>)[name];
// The renderer and what it asks of React Native when it creates its first instances.
/* eslint-disable @typescript-eslint/no-require-imports */
require('react-native/Libraries/Renderer/shims/ReactNative');
const rendererInterface = require('react-native/Libraries/ReactPrivate/ReactNativePrivateInterface');
/* eslint-enable @typescript-eslint/no-require-imports */
for (const name of Object.keys(rendererInterface)) void rendererInterface[name];
