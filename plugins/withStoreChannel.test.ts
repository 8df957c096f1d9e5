/*
 * Checks how the store channel gets into, and out of, an in-memory Android manifest, and that the
 * plugin and the Kotlin module agree on the meta-data key.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { applyStoreChannel, META_KEY } from './withStoreChannel';

type MetaData = { $: Record<string, string> }[] | undefined;

function manifestWith(metaData?: MetaData) {
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      application: [{ $: { 'android:name': '.MainApplication' }, 'meta-data': metaData }],
    },
  };
}

/**
 * Returns a list rather than one item, so a duplicate entry shows up; a manifest without meta-data
 * gives an empty list.
 */
function channelMeta(manifest: ReturnType<typeof manifestWith>) {
  return (manifest.manifest.application[0]['meta-data'] ?? []).filter(
    (m) => m.$['android:name'] === META_KEY,
  );
}

describe('store channel in the Android manifest', () => {
  it('uses the key the native module reads', () => {
    const kotlin = readFileSync(
      join(
        __dirname,
        '../modules/henghe-channel/android/src/main/java/com/tmagency/henghechannel/HengheChannelModule.kt',
      ),
      'utf8',
    );
    // The key is written out separately in JavaScript and Kotlin, so changing only one of them
    // fails here.
    expect(kotlin).toContain(`const val META_KEY = "${META_KEY}"`);
  });

  it('writes the channel once, replacing an earlier value', () => {
    const manifest = applyStoreChannel(manifestWith(), 'huawei');
    // The manifest is edited in place, so this second call meets the entry left by the first.
    applyStoreChannel(manifest, 'xiaomi');
    expect(channelMeta(manifest)).toEqual([
      { $: { 'android:name': META_KEY, 'android:value': 'xiaomi' } },
    ]);
  });

  it('writes nothing without a channel and removes a stale one', () => {
    const stale = [{ $: { 'android:name': META_KEY, 'android:value': 'oppo' } }];
    expect(channelMeta(applyStoreChannel(manifestWith(stale), ''))).toEqual([]);
  });

  // The last case is one character over the limit of 64.
  it.each(['xiao mi', 'a"b', '<x>', 'x'.repeat(65)])('refuses the channel %j', (channel) => {
    expect(() => applyStoreChannel(manifestWith(), channel)).toThrow('STORE_CHANNEL');
  });
});
