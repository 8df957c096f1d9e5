/*
 * Checks how `Config` finds the store channel and its id, the identifier of a run, and the device
 * information. The channel name comes from a mock handler on the method channel or from a fake
 * native module, and an answer that is no usable name has to end as "ios" with id 305. Device
 * records are fed in through `ConfigTesting`, which can also begin a new run. Handlers, modules
 * and records outlive a single test, so the `afterEach` hooks clear them away.
 */
import { Config, ConfigTesting, PlatformError } from './Config';
import { MethodChannel } from './MethodChannel';

// Null takes the mock handler off again; one left in place would answer in the tests that expect
// no handler.
afterEach(() => MethodChannel.setMockHandler('henghe/channel', null));

describe('store channel', () => {
  // Names match by exact case: "xiaomi" gives 307, while "Xiaomi" falls through to 305, the id
  // that "ios" has too.
  it.each([
    ['xiaomi', '307'],
    ['huawei', '308'],
    ['oppo', '312'],
    ['vivo', '313'],
    ['tengxun', '315'],
    ['honor', '472'],
    ['Xiaomi', '305'],
    ['HUAWEI', '305'],
    ['ios', '305'],
    ['', '305'],
  ])('channel %p has id %p', async (name, id) => {
    MethodChannel.setMockHandler('henghe/channel', async () => name);
    expect(await Config.getHannel_id()).toBe(id);
  });

  it('is "ios" without a native handler', async () => {
    expect(await Config.getUmengChannel()).toBe('ios');
    expect(await Config.getHannel_id()).toBe('305');
  });

  it.each([
    ['a platform error', async () => Promise.reject(new Error('boom'))],
    ['a number', async () => 42],
    ['null', async () => null],
  ])('is "ios" when the channel answers with %s', async (_what, handler) => {
    MethodChannel.setMockHandler('henghe/channel', handler);
    expect(await Config.getUmengChannel()).toBe('ios');
  });

  it('asks the channel again on every call', async () => {
    const handler = jest.fn(async (method: string) =>
      method === 'getUmengChannel' ? 'vivo' : null,
    );
    MethodChannel.setMockHandler('henghe/channel', handler);
    await Config.getHannel_id();
    await Config.getHannel_id();
    // Two calls, two questions to the channel: the name is not cached, unlike the device
    // information below.
    expect(handler).toHaveBeenCalledTimes(2);
    expect(handler).toHaveBeenCalledWith('getUmengChannel', undefined);
  });
});

describe('store channel through the native module', () => {
  // Creates Expo's global module table where it is absent and returns that same object, so an
  // entry added or deleted here is what a later lookup of the module sees.
  const modules = () =>
    (((globalThis as { expo?: { modules?: Record<string, unknown> } }).expo ??= {}).modules ??= {});
  afterEach(() => {
    delete modules().HengheChannel;
  });

  it.each<[string, () => Promise<string | null>, string, string]>([
    ['the built channel', async () => 'honor', 'honor', '472'],
    ['no channel in the build', async () => null, 'ios', '305'],
    ['a failing module', async () => Promise.reject(new Error('no package info')), 'ios', '305'],
  ])('answers with %s', async (_case, getUmengChannel, name, id) => {
    const native = { getUmengChannel: jest.fn(getUmengChannel) };
    modules().HengheChannel = native;
    expect(await Config.getUmengChannel()).toBe(name);
    expect(await Config.getHannel_id()).toBe(id);
    expect(native.getUmengChannel).toHaveBeenCalledWith();
  });

  it('is "ios" when the build has no such module', async () => {
    expect(await Config.getUmengChannel()).toBe('ios');
  });
});

describe('android_id', () => {
  it('is a version 1 UUID, stable within a run and new in the next run', () => {
    const first = Config.android_id;
    // The third group starts with 1 for the UUID version, and the fourth with 8, 9, a or b for the
    // standard variant.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(Config.android_id).toBe(first);
    ConfigTesting.newRun();
    expect(Config.android_id).not.toBe(first);
  });
});

describe('device information', () => {
  // A device map cached by one test must not answer the next, so each test ends its run.
  afterEach(() => ConfigTesting.newRun());

  it('keeps the 26 keys in order and leaves out what the platform cannot tell', async () => {
    ConfigTesting.setRecordSource(async () => ({
      sdkInt: 34,
      release: '14',
      manufacturer: 'Acme',
      model: 'A1',
      supportedAbis: ['arm64-v8a'],
      isPhysicalDevice: false,
      hardware: null,
    }));
    const map = await Config.initPlatformState();
    // Seven fields go in and six keys come out: `hardware` is null and gets no key, just like the
    // fields the record lacks. `sdkInt` and `release` gain the "version." prefix.
    expect(Object.keys(map)).toEqual([
      'version.sdkInt',
      'version.release',
      'manufacturer',
      'model',
      'supportedAbis',
      'isPhysicalDevice',
    ]);
    // False is a real answer, so the filter has to test for absence and not for truthiness.
    expect(map.isPhysicalDevice).toBe(false);
  });

  it('stands in the one-entry error map for a platform error, and rethrows anything else', async () => {
    ConfigTesting.setRecordSource(async () => Promise.reject(new PlatformError('no')));
    expect(await Config.initPlatformState()).toEqual({
      'Error:': 'Failed to get platform version.',
    });
    // Only `PlatformError` becomes the error map; a `TypeError` points to a mistake in the code
    // and has to reach the caller.
    ConfigTesting.setRecordSource(async () => Promise.reject(new TypeError('bug')));
    await expect(Config.initPlatformState()).rejects.toThrow('bug');
  });

  it('asks the platform once and answers later calls from its cache', async () => {
    const source = jest.fn(async () => ({ manufacturer: 'Acme' }));
    ConfigTesting.setRecordSource(source);
    await Config.initPlatformState();
    await Config.initPlatformState();
    expect(source).toHaveBeenCalledTimes(1);
  });

  it('reads every key of a full record', () => {
    const full = Config._readAndroidBuildData({
      securityPatch: 'p',
      sdkInt: 1,
      release: 'r',
      previewSdkInt: 0,
      incremental: 'i',
      codename: 'c',
      baseOS: 'b',
      board: 'bo',
      bootloader: 'bl',
      brand: 'br',
      device: 'd',
      display: 'di',
      fingerprint: 'f',
      hardware: 'h',
      host: 'ho',
      id: 'id',
      manufacturer: 'm',
      model: 'mo',
      product: 'p',
      supported32BitAbis: [],
      supported64BitAbis: [],
      supportedAbis: [],
      tags: 't',
      type: 'ty',
      isPhysicalDevice: true,
      systemFeatures: [],
    });
    // All 26 fields are present, and the zero `previewSdkInt` and the empty lists still count as
    // values, so no key drops out.
    expect(Object.keys(full)).toHaveLength(26);
  });
});
