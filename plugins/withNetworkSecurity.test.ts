/*
 * Checks the network security plugin's helpers as plain functions, on strings and a hand-built
 * manifest object, so no prebuild runs and no file is written.
 */
import { hostOf, networkSecurityXml, applyToManifest } from './withNetworkSecurity';

describe('Android network security config', () => {
  // URL.hostname keeps the brackets of an IPv6 address, so "[::1]" has to lose them to come out as
  // "::1".
  it.each([
    ['http://127.0.0.1:8787/lookup/', '127.0.0.1'],
    ['http://lookup.example.com/api/', 'lookup.example.com'],
    ['http://[::1]:9000/', '::1'],
  ])('takes the lookup host from %s', (url, host) => {
    expect(hostOf(url)).toBe(host);
  });

  it('permits cleartext to the listed hosts only, HTTPS everywhere else', () => {
    const xml = networkSecurityXml(['lookup.example.com', 'lookup.example.com']);
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
    // The host given twice yields one element, and the space after "domain" keeps the pattern from
    // also counting the domain-config tag.
    expect(xml.match(/<domain /g)).toHaveLength(1);
    expect(xml).toContain('<domain includeSubdomains="false">lookup.example.com</domain>');
  });

  it('points the application at the config and removes the app-wide switch', () => {
    const manifest = {
      manifest: {
        $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
        application: [
          { $: { 'android:name': '.MainApplication', 'android:usesCleartextTraffic': 'true' } },
        ],
      },
    };
    const app = applyToManifest(manifest).manifest.application[0].$;
    expect(app['android:networkSecurityConfig']).toBe('@xml/network_security_config');
    expect(app['android:usesCleartextTraffic']).toBeUndefined();
  });
});
