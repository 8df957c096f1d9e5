/** Raised when a channel has no handler on this platform or build. */
export class MissingPluginError extends Error {
  override name = 'MissingPluginError';
}

type Handler = (method: string, args?: unknown) => Promise<unknown>;

/** Finds the native module that answers a channel, or null where this build has none. */
export type NativeModuleSource = () => object | null | undefined;

/**
 * A named channel to native code, answered by a native module of the app (an Expo
 * module in `modules/`). A channel without its module (the web build, a build
 * without the native code) rejects every call with `MissingPluginError`, as does a
 * method the module does not have. Tests install a handler with `setMockHandler`.
 */
export class MethodChannel {
  private static mocks = new Map<string, Handler>();

  constructor(
    readonly name: string,
    private readonly nativeModule: NativeModuleSource,
  ) {}

  static setMockHandler(name: string, handler: Handler | null): void {
    if (handler) MethodChannel.mocks.set(name, handler);
    else MethodChannel.mocks.delete(name);
  }

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    const mock = MethodChannel.mocks.get(this.name);
    if (mock) return mock(method, args);
    const native = this.nativeModule() as Record<string, unknown> | null | undefined;
    const fn = native?.[method];
    if (typeof fn !== 'function') {
      throw new MissingPluginError(`No implementation for ${method} on channel ${this.name}`);
    }
    return args === undefined ? fn.call(native) : fn.call(native, args);
  }
}
