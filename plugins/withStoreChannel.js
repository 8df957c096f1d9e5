// The store channel of an Android build (the STORE_CHANNEL setting) goes into the
// manifest as meta-data, where the app's own native module (modules/henghe-channel)
// reads it. Without a channel no meta-data is written and the app reports "ios".
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const META_KEY = 'com.tmagency.app.STORE_CHANNEL';
// Channel names are short words such as "xiaomi"; anything else is a typo in the build setup.
const CHANNEL_NAME = /^[A-Za-z0-9_.-]{1,64}$/;

/** Writes (or, for an empty channel, removes) the store channel meta-data. */
function applyStoreChannel(manifest, channel) {
  const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  if (!channel) {
    AndroidConfig.Manifest.removeMetaDataItemFromMainApplication(app, META_KEY);
    return manifest;
  }
  if (!CHANNEL_NAME.test(channel)) {
    throw new Error(
      `STORE_CHANNEL must be letters, digits, "_", "." or "-"; got ${JSON.stringify(channel)}`,
    );
  }
  AndroidConfig.Manifest.addMetaDataItemToMainApplication(app, META_KEY, channel);
  return manifest;
}

/** @param {import('expo/config').ExpoConfig} config @param {{ channel?: string }} props */
function withStoreChannel(config, props = {}) {
  return withAndroidManifest(config, (c) => {
    c.modResults = applyStoreChannel(c.modResults, props.channel ?? '');
    return c;
  });
}

module.exports = withStoreChannel;
module.exports.applyStoreChannel = applyStoreChannel;
module.exports.META_KEY = META_KEY;
