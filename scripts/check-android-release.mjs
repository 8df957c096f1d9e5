#!/usr/bin/env node
// Release check of the Android project without the Android SDK: runs `expo prebuild`
// for a release (RELEASE=1, every setting given, a store channel) into a scratch copy
// and reads what it generated: permissions, backup, exported components, the network
// security config, the store channel meta-data and the linking of our native module.
// Exits non-zero with one line per finding.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const root = join(import.meta.dirname, '..');

/**
 * Shared by the settings and by checkNetworkSecurity, so both change together. It is the one host
 * given an http address below, which makes it the one host the generated config may open to
 * cleartext.
 */
const LOOKUP_HOST = 'lookup.release.example';
/**
 * Goes to the prebuild alone. STORE_CHANNEL is read a second time by checkManifest, which expects
 * the same value back in the manifest.
 */
const RELEASE_ENV = {
  RELEASE: '1',
  STORE_CHANNEL: 'xiaomi',
  MAIN_API_BASE: 'https://api.release.example/',
  LOOKUP_API_BASE: `http://${LOOKUP_HOST}/`,
  APP_KEY: 'release-check-key',
  SYSTEM_OS: '2',
  FREE_PREFIX: 'r',
  FREE_TAG: '.rc1',
  ANALYTICS_APP_KEY: 'release-check-analytics',
  ONE_KEY_APP_ID: 'release-check-onekey',
  MOBILE_SITE_BASE: 'https://m.release.example/',
  USER_AGREEMENT_URL: 'https://m.release.example/agreement',
  IMAGE_HOST_BASE: 'https://img.release.example/',
  CHAT_PAGE_URL: 'https://chat.release.example/LR/Chatpre.aspx?id=R1',
  LINK_SCHEME: 'tmrelease',
  LINK_HOST: 'tm.release.example',
};
/** The only permissions a release may ask for. */
const ALLOWED_PERMISSIONS = new Set(['android.permission.INTERNET']);

/**
 * Blocks until the command ends and returns its stdout. A command that could not be started has a
 * null status, so it throws just like one that exits non-zero. Entries in `env` win over the
 * inherited environment because they are spread last.
 */
function run(command, args, cwd, env = {}) {
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env },
  });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  }
  return result.stdout;
}

/** A copy of the tracked files (without node_modules, which is linked). */
function scratchCopy() {
  const dir = mkdtempSync(join(tmpdir(), 'android-release-'));
  // `-c` lists tracked files and `-o` adds untracked ones that are not ignored, so a new file
  // takes part before it is committed.
  const files = run('git', ['ls-files', '-co', '--exclude-standard'], root)
    .split('\n')
    .filter((f) => f && !f.startsWith('assets/art/'));
  for (const file of files) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    try {
      cpSync(join(root, file), join(dir, file));
    } catch {
      // A file deleted in the work tree but still tracked.
    }
  }
  // A link spares copying the packages. Removing the scratch folder later removes the link, not
  // the folder it points to.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

/** `<tag .../>` or `<tag ...>` openings with their attributes. */
function elements(xml, tag) {
  const found = [];
  const re = new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g');
  for (const m of xml.matchAll(re)) {
    const attrs = {};
    for (const a of m[1].matchAll(/([\w:.-]+)="([^"]*)"/g)) attrs[a[1]] = a[2];
    found.push({ attrs, index: m.index });
  }
  return found;
}

export function checkManifest(manifest) {
  const problems = [];
  for (const { attrs } of elements(manifest, 'uses-permission')) {
    const name = attrs['android:name'];
    // Such an entry tells the manifest merger to drop the permission, so it is the opposite of a
    // request.
    if (attrs['tools:node'] === 'remove') continue;
    if (!ALLOWED_PERMISSIONS.has(name)) problems.push(`asks for the unused permission ${name}`);
  }
  const [app] = elements(manifest, 'application');
  // A missing attribute is a finding too, since Android allows backup unless told otherwise.
  if (app?.attrs['android:allowBackup'] !== 'false') problems.push('allows backup of app data');
  if (app?.attrs['android:usesCleartextTraffic'] === 'true') {
    problems.push('allows cleartext traffic app-wide');
  }
  if (app?.attrs['android:networkSecurityConfig'] !== '@xml/network_security_config') {
    problems.push('has no network security config');
  }
  for (const tag of ['activity', 'service', 'receiver', 'provider']) {
    for (const { attrs, index } of elements(manifest, tag)) {
      if (attrs['android:exported'] !== 'true') continue;
      const body = manifest.slice(index, manifest.indexOf(`</${tag}>`, index));
      // The home screen can start only an exported activity, so the launcher is the one component
      // allowed to be.
      const launcher = tag === 'activity' && body.includes('android.intent.category.LAUNCHER');
      if (!launcher) problems.push(`exports ${tag} ${attrs['android:name']}`);
    }
  }
  const channel = elements(manifest, 'meta-data').find(
    ({ attrs }) => attrs['android:name'] === 'com.tmagency.app.STORE_CHANNEL',
  );
  // With no such meta-data the value is undefined, which differs from the expected channel and is
  // reported as missing.
  if (channel?.attrs['android:value'] !== RELEASE_ENV.STORE_CHANNEL) {
    problems.push(`store channel meta-data is ${channel?.attrs['android:value'] ?? 'missing'}`);
  }
  return problems;
}

export function checkNetworkSecurity(xml) {
  const problems = [];
  if (!xml.includes('<base-config cleartextTrafficPermitted="false"')) {
    problems.push('network security config allows cleartext by default');
  }
  const domains = [...xml.matchAll(/<domain [^>]*>([^<]*)<\/domain>/g)].map((m) => m[1]);
  // Comparing the joined list checks count and content at once: no domain gives an empty string
  // and two give `a,b`, and neither equals the single host.
  if (domains.join(',') !== LOOKUP_HOST) {
    problems.push(
      `cleartext allowed to ${domains.join(', ') || 'no host'}, not only ${LOOKUP_HOST}`,
    );
  }
  return problems;
}

/**
 * Findings from all the checks are gathered before any is printed, so one run shows the whole
 * list. A failing command throws instead and ends the run at that point.
 */
function main() {
  const dir = scratchCopy();
  try {
    run('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], dir, RELEASE_ENV);
    const appDir = join(dir, 'android', 'app', 'src', 'main');
    const problems = [
      ...checkManifest(readFileSync(join(appDir, 'AndroidManifest.xml'), 'utf8')),
      ...checkNetworkSecurity(
        readFileSync(join(appDir, 'res', 'xml', 'network_security_config.xml'), 'utf8'),
      ),
    ];
    const linked = run(
      'npx',
      ['expo-modules-autolinking', 'resolve', '-p', 'android', '--json'],
      dir,
    );
    // A plain text search in the JSON output: the module's full class name appears there once
    // autolinking has found it.
    if (!linked.includes('com.tmagency.henghechannel.HengheChannelModule')) {
      problems.push('the store channel module is not linked');
    }
    if (problems.length > 0) {
      for (const p of problems) console.error(`android release: ${p}`);
      process.exit(1);
    }
    console.log('android release: manifest, network security and native modules are as expected');
  } finally {
    if (process.env.KEEP_SCRATCH) console.log(`scratch copy kept in ${dir}`);
    else rmSync(dir, { recursive: true, force: true });
  }
}

// Runs only when started as a script, so importing the two exported checks does not set off a
// prebuild.
if (process.argv[1] === import.meta.filename) main();
