import { NativeModules } from 'react-native';

/** Raised when a channel has no handler on this platform or build. */
export class MissingPluginError extends Error {
  override name = 'MissingPluginError';
}

type Handler = (method: string, args?: unknown) => Promise<unknown>;

/**
 * A named channel to native code, answered by a native module of the host app.
 * A channel without a native module (the web build, a plain Expo build) rejects
 * every call with `MissingPluginError`. Tests install a handler with
 * `setMockHandler`.
 */
export class MethodChannel {
  private static mocks = new Map<string, Handler>();

  /** `nativeModuleName`: the React Native module that answers this channel, if any. */
  constructor(
    readonly name: string,
    private readonly nativeModuleName: string,
  ) {}

  static setMockHandler(name: string, handler: Handler | null): void {
    if (handler) MethodChannel.mocks.set(name, handler);
    else MethodChannel.mocks.delete(name);
  }

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    const mock = MethodChannel.mocks.get(this.name);
    if (mock) return mock(method, args);
    const native = (NativeModules as Record<string, unknown>)[this.nativeModuleName] as
      Record<string, unknown> | undefined;
    const fn = native?.[method];
    if (typeof fn !== 'function') {
      throw new MissingPluginError(`No implementation for ${method} on channel ${this.name}`);
    }
    return (fn as (a?: unknown) => Promise<unknown>).call(native, args);
  }
}
