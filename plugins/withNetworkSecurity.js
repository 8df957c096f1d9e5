// Android network security: HTTPS everywhere, plain HTTP only to the lookup API's
// host (that API has no TLS). Debug builds may also reach the development server.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

const XML_NAME = 'network_security_config';

/** Hosts the debug build must reach over plain HTTP: Metro on the machine or the emulator's host. */
const DEBUG_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2', '10.0.3.2'];

/** The host of a URL, or throws for a URL that has none. */
function hostOf(url) {
  const { hostname } = new URL(url);
  if (!hostname) throw new Error(`No host in ${url}`);
  return hostname.replace(/^\[|\]$/g, '');
}

function escapeXml(text) {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The network security config that allows cleartext to `hosts` only. */
function networkSecurityXml(hosts) {
  const unique = [...new Set(hosts)];
  const domains = unique
    .map((h) => `    <domain includeSubdomains="false">${escapeXml(h)}</domain>`)
    .join('\n');
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    '  <domain-config cleartextTrafficPermitted="true">',
    domains,
    '  </domain-config>',
    '</network-security-config>',
    '',
  ].join('\n');
}

/** Points the application at the config and drops the app-wide cleartext switch. */
function applyToManifest(manifest) {
  const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  app.$['android:networkSecurityConfig'] = `@xml/${XML_NAME}`;
  delete app.$['android:usesCleartextTraffic'];
  return manifest;
}

function writeXml(projectRoot, variant, xml) {
  const dir = path.join(projectRoot, 'android', 'app', 'src', variant, 'res', 'xml');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${XML_NAME}.xml`), xml);
}

/** @param {import('expo/config').ExpoConfig} config @param {{ lookupApiBase: string }} props */
function withNetworkSecurity(config, props) {
  const lookupHost = hostOf(props.lookupApiBase);
  config = withAndroidManifest(config, (c) => {
    c.modResults = applyToManifest(c.modResults);
    return c;
  });
  return withDangerousMod(config, [
    'android',
    (c) => {
      writeXml(c.modRequest.projectRoot, 'main', networkSecurityXml([lookupHost]));
      const debugXml = networkSecurityXml([lookupHost, ...DEBUG_HOSTS]);
      writeXml(c.modRequest.projectRoot, 'debug', debugXml);
      writeXml(c.modRequest.projectRoot, 'debugOptimized', debugXml);
      return c;
    },
  ]);
}

module.exports = withNetworkSecurity;
module.exports.networkSecurityXml = networkSecurityXml;
module.exports.applyToManifest = applyToManifest;
module.exports.hostOf = hostOf;
