import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

import type { OneKeyResult, OneKeySdk, OneKeyTheme } from './OneKeySdk';

/**
 * The native module a build with a carrier SDK provides under the name
 * "AppOneKeyLogin" (not part of this repository). It wraps the SDK one to one:
 * - init(appId), prefetchNumber(), openAuthPage(), getCarrierType(), getCarrierInfo()
 *   return promises of the SDK's answer map ({code, token?, message?, innerCode?, innerDesc?});
 * - setDebugMode(on), setAuthTheme(themeJson), setPageBusy(busy), closeAuthPage() return nothing;
 * - it emits "AppOneKeyLogin.result" with an answer map whenever the user acts on the
 *   authorisation page, "AppOneKeyLogin.control" with {id} when an extra control is
 *   tapped and "AppOneKeyLogin.privacy" with {name, url} when a privacy link is tapped.
 * The theme's image and animation names are resources of the app package.
 */
interface NativeOneKey extends NativeModule {
  init(appId: string): Promise<unknown>;
  setDebugMode(on: boolean): void;
  getCarrierType(): Promise<unknown>;
  getCarrierInfo(): Promise<unknown>;
  prefetchNumber(): Promise<unknown>;
  setAuthTheme(themeJson: string): void;
  openAuthPage(): Promise<unknown>;
  setPageBusy(busy: boolean): void;
  closeAuthPage(): void;
}

const EVENTS = {
  result: 'AppOneKeyLogin.result',
  control: 'AppOneKeyLogin.control',
  privacy: 'AppOneKeyLogin.privacy',
} as const;

/** Reads an SDK answer map; anything unreadable is a failure code. */
export function readOneKeyResult(value: unknown): OneKeyResult {
  if (typeof value !== 'object' || value === null) return { code: -1 };
  const map = value as Record<string, unknown>;
  const text = (key: string) => (typeof map[key] === 'string' ? (map[key] as string) : undefined);
  const code = typeof map.code === 'number' ? map.code : Number(map.code);
  return {
    code: Number.isInteger(code) ? code : -1,
    token: text('token'),
    message: text('message'),
    innerCode:
      text('innerCode') ?? (map.innerCode === undefined ? undefined : String(map.innerCode)),
    innerDesc: text('innerDesc'),
  };
}

/** The build's carrier SDK module, or undefined when the build has none. */
export function nativeOneKeyModule(): NativeOneKey | undefined {
  const native = (NativeModules as Record<string, NativeOneKey | undefined>).AppOneKeyLogin;
  return typeof native?.init === 'function' ? native : undefined;
}

/** Binds the carrier SDK's native module. */
export class NativeOneKeySdk implements OneKeySdk {
  private readonly events: NativeEventEmitter;
  private readonly subscriptions = new Map<string, { remove(): void }>();

  constructor(private readonly native: NativeOneKey) {
    this.events = new NativeEventEmitter(native);
  }

  private listen(event: string, listener: (payload: unknown) => void): void {
    this.subscriptions.get(event)?.remove();
    this.subscriptions.set(event, this.events.addListener(event, listener));
  }

  async init(appId: string): Promise<OneKeyResult> {
    return readOneKeyResult(await this.native.init(appId).catch(() => undefined));
  }

  setDebugMode(on: boolean): void {
    this.native.setDebugMode(on);
  }

  getCarrierType(): Promise<unknown> {
    return this.native.getCarrierType();
  }

  getCarrierInfo(): Promise<unknown> {
    return this.native.getCarrierInfo();
  }

  setPrivacyLinkListener(listener: (name: string, url: string) => void): void {
    this.listen(EVENTS.privacy, (payload) => {
      const p = (payload ?? {}) as { name?: unknown; url?: unknown };
      listener(String(p.name ?? ''), String(p.url ?? ''));
    });
  }

  async prefetchNumber(): Promise<OneKeyResult> {
    return readOneKeyResult(await this.native.prefetchNumber().catch(() => undefined));
  }

  setAuthTheme(theme: OneKeyTheme): void {
    this.native.setAuthTheme(JSON.stringify(theme));
  }

  setControlListener(listener: (id: string) => void): void {
    this.listen(EVENTS.control, (payload) =>
      listener(String((payload as { id?: unknown } | null)?.id ?? '')),
    );
  }

  setResultListener(listener: (result: OneKeyResult) => void): void {
    this.listen(EVENTS.result, (payload) => listener(readOneKeyResult(payload)));
  }

  async openAuthPage(): Promise<OneKeyResult> {
    return readOneKeyResult(await this.native.openAuthPage().catch(() => undefined));
  }

  setPageBusy(busy: boolean): void {
    this.native.setPageBusy(busy);
  }

  closeAuthPage(): void {
    this.native.closeAuthPage();
  }
}
