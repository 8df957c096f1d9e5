// The blank app the benchmark compares against: Expo's blank TypeScript template of
// the SDK this app uses, unpacked and installed once in a cache folder (git ignores
// node_modules), then exported for the web and for Android like the app itself.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const TEMPLATE = 'expo-template-blank-typescript';

function run(cmd, args, cwd, env = process.env) {
  return execFileSync(cmd, args, {
    cwd,
    env,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
}

/** The newest template release of the app's SDK, e.g. 56.0.35 for expo ~56.0.21. */
function templateVersion(sdkMajor, cwd) {
  const listed = JSON.parse(
    run('npm', ['view', `${TEMPLATE}@${sdkMajor}`, 'version', '--json'], cwd),
  );
  const versions = (Array.isArray(listed) ? listed : [listed]).filter((v) => !v.includes('-'));
  versions.sort((a, b) => {
    const pa = a.split('.').map(Number);
    const pb = b.split('.').map(Number);
    return pa[0] - pb[0] || pa[1] - pb[1] || pa[2] - pb[2];
  });
  return versions.at(-1);
}

/**
 * Returns the folder of the blank app, ready to export. The folder is named after the
 * template version, so a new release builds a new one and an old one is reused.
 */
export function prepareBlankApp(root) {
  const appPkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const sdkMajor = appPkg.dependencies.expo.replace(/^[^\d]*/, '').split('.')[0];
  const cacheDir = join(root, 'node_modules', '.cache', 'bench');
  mkdirSync(cacheDir, { recursive: true });
  const version = templateVersion(sdkMajor, cacheDir);
  const dir = join(cacheDir, `blank-${version}`);
  if (existsSync(join(dir, '.ready'))) return dir;

  rmSync(dir, { recursive: true, force: true });
  const tarball = run('npm', ['pack', `${TEMPLATE}@${version}`, '--silent'], cacheDir).trim();
  mkdirSync(dir, { recursive: true });
  run('tar', ['-xzf', join(cacheDir, tarball), '-C', dir, '--strip-components=1']);
  rmSync(join(cacheDir, tarball), { force: true });

  // The template's package.json, plus what its web build needs (as `expo install`
  // would add), at the exact versions installed in this app.
  const pkg = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
  pkg.name = 'bench-blank';
  for (const name of ['react-dom', 'react-native-web', '@expo/metro-runtime']) {
    const installed = JSON.parse(
      readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8'),
    );
    pkg.dependencies[name] = installed.version;
  }
  writeFileSync(join(dir, 'package.json'), JSON.stringify(pkg, null, 2));
  run('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error'], dir);
  writeFileSync(join(dir, '.ready'), version);
  return dir;
}

/** Exports the blank app for one platform into `outDir` (inside the blank app's folder). */
export function exportBlank(dir, platform, outDir, env, extraArgs = []) {
  rmSync(join(dir, outDir), { recursive: true, force: true });
  run('npx', ['expo', 'export', '-p', platform, '--output-dir', outDir, ...extraArgs], dir, env);
  return join(dir, outDir);
}
