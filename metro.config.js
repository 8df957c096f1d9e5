// Metro's transform cache does not know the build settings, yet app.config.ts bakes
// them into the bundle (through the app manifest). Its cache key therefore covers
// them: an export after one with other settings never serves the old values.
const { createHash } = require('crypto');
const { getDefaultConfig } = require('expo/metro-config');

const defaults = require('./config/defaults.json');

/** The settings (and public variables) that end up in the bundle, as one text. */
function bundledEnvironment(env) {
  const names = [
    ...Object.keys(defaults),
    ...Object.keys(env)
      .filter((n) => n.startsWith('EXPO_PUBLIC_'))
      .sort(),
  ];
  return names.map((n) => `${n}=${env[n] ?? ''}`).join('\n');
}

const config = getDefaultConfig(__dirname);
const settingsKey = createHash('sha256').update(bundledEnvironment(process.env)).digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${settingsKey.slice(0, 16)}`;

module.exports = config;
