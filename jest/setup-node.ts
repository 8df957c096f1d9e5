/* eslint-disable @typescript-eslint/no-require-imports */
// Code under the node project talks HTTP for real; only the device services are stood in.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.0.0', extra: {} } },
}));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.0' }));
jest.mock('expo-device', () => ({
  platformApiLevel: 34,
  osVersion: '14',
  brand: 'Acme',
  designName: 'acme_a1',
  osBuildId: 'UP1A.231005.007',
  osBuildFingerprint: 'acme/a1/a1:14/UP1A/1:user/release-keys',
  osInternalBuildId: 'UP1A.231005.007',
  manufacturer: 'Acme',
  modelName: 'A1 Pro',
  productName: 'a1',
  supportedCpuArchitectures: ['arm64-v8a'],
  isDevice: true,
  getPlatformFeaturesAsync: async () => ['android.hardware.camera'],
}));
// No native store channel module here: the app reports "ios", as the web build does.
jest.mock('../modules/henghe-channel', () => ({ hengheChannelModule: () => null }));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Debug output stays out of the test log; tests that check it install their own sink.
// eslint-disable-next-line import/first
import { setDevLogSink } from '../src/util/DevLog';
setDevLogSink(() => undefined);
