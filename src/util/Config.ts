import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';
import { v1 as uuidv1 } from 'uuid';

import { hengheChannelModule } from '../../modules/henghe-channel';
import { MethodChannel } from './MethodChannel';

export type DeviceInfoValue = string | number | boolean | string[];
/** The device information map; keys the platform cannot tell are absent. */
export type DeviceInfo = Partial<Record<string, DeviceInfoValue>>;

/** The device facts the platform reports, cached after the first query. */
export interface AndroidBuildRecord {
  securityPatch?: string | null;
  sdkInt?: number | null;
  release?: string | null;
  previewSdkInt?: number | null;
  incremental?: string | null;
  codename?: string | null;
  baseOS?: string | null;
  board?: string | null;
  bootloader?: string | null;
  brand?: string | null;
  device?: string | null;
  display?: string | null;
  fingerprint?: string | null;
  hardware?: string | null;
  host?: string | null;
  id?: string | null;
  manufacturer?: string | null;
  model?: string | null;
  product?: string | null;
  supported32BitAbis?: string[] | null;
  supported64BitAbis?: string[] | null;
  supportedAbis?: string[] | null;
  tags?: string | null;
  type?: string | null;
  isPhysicalDevice?: boolean | null;
  systemFeatures?: string[] | null;
}

/** A device-information failure raised by the platform itself. */
export class PlatformError extends Error {
  override name = 'PlatformError';
}

const CHANNEL_IDS: readonly (readonly [string, string])[] = [
  ['xiaomi', '307'],
  ['huawei', '308'],
  ['oppo', '312'],
  ['vivo', '313'],
  ['tengxun', '315'],
  ['honor', '472'],
];
const DEFAULT_CHANNEL_ID = '305';

// Answered on Android by modules/henghe-channel from the build's STORE_CHANNEL setting.
const channel = new MethodChannel('henghe/channel', hengheChannelModule);

let cachedRecord: Promise<AndroidBuildRecord> | undefined;
let androidId: string | undefined;

/** Reads the device record from the platform's device services. */
async function queryDeviceRecord(): Promise<AndroidBuildRecord> {
  // Loaded on first use: its web build parses the user agent as soon as it runs.
  const Device = await import('expo-device');
  let features: string[] | null = null;
  if (Platform.OS === 'android') {
    try {
      features = await Device.getPlatformFeaturesAsync();
    } catch (e) {
      throw new PlatformError(String(e));
    }
  }
  return {
    sdkInt: Device.platformApiLevel,
    release: Device.osVersion,
    brand: Device.brand,
    device: Device.designName,
    display: Device.osBuildId,
    fingerprint: Device.osBuildFingerprint,
    id: Device.osInternalBuildId,
    manufacturer: Device.manufacturer,
    model: Device.modelName,
    product: Device.productName,
    supportedAbis: Device.supportedCpuArchitectures,
    isPhysicalDevice: Device.isDevice,
    systemFeatures: features,
  };
}

let recordSource: () => Promise<AndroidBuildRecord> = queryDeviceRecord;

/**
 * What the app reports about itself: the device, the package version, the store
 * channel and the per-run installation id. Nothing here is read before the user
 * has consented on the splash screen.
 */
export class Config {
  static readonly inline_code = 'app_android_muqi';

  /** Held for the run: set by the splash screen and the main frame, "" where unknown. */
  static channelName: string | undefined;
  static deviceInfo: DeviceInfo | undefined;
  static appVersion: string | undefined;

  /** A version 1 UUID made on first use and kept in memory only: every run has a new one. */
  static get android_id(): string {
    androidId ??= uuidv1();
    return androidId;
  }

  static async initPlatformState(): Promise<DeviceInfo> {
    cachedRecord ??= recordSource();
    try {
      return Config._readAndroidBuildData(await cachedRecord);
    } catch (e) {
      cachedRecord = undefined;
      if (e instanceof PlatformError) return { 'Error:': 'Failed to get platform version.' };
      throw e;
    }
  }

  static _readAndroidBuildData(r: AndroidBuildRecord): DeviceInfo {
    const entries: [string, DeviceInfoValue | null | undefined][] = [
      ['version.securityPatch', r.securityPatch],
      ['version.sdkInt', r.sdkInt],
      ['version.release', r.release],
      ['version.previewSdkInt', r.previewSdkInt],
      ['version.incremental', r.incremental],
      ['version.codename', r.codename],
      ['version.baseOS', r.baseOS],
      ['board', r.board],
      ['bootloader', r.bootloader],
      ['brand', r.brand],
      ['device', r.device],
      ['display', r.display],
      ['fingerprint', r.fingerprint],
      ['hardware', r.hardware],
      ['host', r.host],
      ['id', r.id],
      ['manufacturer', r.manufacturer],
      ['model', r.model],
      ['product', r.product],
      ['supported32BitAbis', r.supported32BitAbis],
      ['supported64BitAbis', r.supported64BitAbis],
      ['supportedAbis', r.supportedAbis],
      ['tags', r.tags],
      ['type', r.type],
      ['isPhysicalDevice', r.isPhysicalDevice],
      ['systemFeatures', r.systemFeatures],
    ];
    const map: DeviceInfo = {};
    for (const [key, value] of entries) {
      if (value !== null && value !== undefined) map[key] = value;
    }
    return map;
  }

  /** The installed package's version name. */
  static async getPackageInfo(): Promise<string> {
    return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
  }

  /** The version part of the captcha page's user agent. */
  static getVersion(): string {
    return '1.0';
  }

  /** The store channel the package was built for; "ios" whenever the native side cannot tell. */
  static async getUmengChannel(): Promise<string> {
    try {
      const answer = await channel.invokeMethod('getUmengChannel');
      return typeof answer === 'string' ? answer : 'ios';
    } catch {
      return 'ios';
    }
  }

  static async getHannel_id(): Promise<string> {
    return Config.channelIdFor(await Config.getUmengChannel());
  }

  /** Exact, case-sensitive lookup in the store channel table. */
  static channelIdFor(name: string): string {
    return CHANNEL_IDS.find(([n]) => n === name)?.[1] ?? DEFAULT_CHANNEL_ID;
  }
}

/** Test hooks: replace the device source and forget the per-run values. */
export const ConfigTesting = {
  setRecordSource(source: () => Promise<AndroidBuildRecord>): void {
    recordSource = source;
    cachedRecord = undefined;
  },
  newRun(): void {
    androidId = undefined;
    cachedRecord = undefined;
    Config.channelName = undefined;
    Config.deviceInfo = undefined;
    Config.appVersion = undefined;
  },
};
