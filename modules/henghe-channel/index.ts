import { requireOptionalNativeModule } from 'expo';

/** The native side of the "henghe/channel" channel (Android builds only). */
export interface HengheChannelModule {
  /** The store channel written into the manifest at build time, or null when none was. */
  getUmengChannel(): Promise<string | null>;
}

/** The module when this build has it: absent on the web and in builds without the native code. */
export function hengheChannelModule(): HengheChannelModule | null {
  return requireOptionalNativeModule<HengheChannelModule>('HengheChannel');
}
