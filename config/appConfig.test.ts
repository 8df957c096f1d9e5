/*
 * Checks how environment variables become build settings, through readSettings and through the
 * whole exported config. The names come from the defaults table, so a setting added there also
 * needs a README row at the same position. The build helper swaps the process environment for the
 * length of one call.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import appConfig, { readSettings, SETTING_NAMES } from '../app.config';
import defaults from './defaults.json';

const allSet = Object.fromEntries(SETTING_NAMES.map((name) => [name, `release-${name}`]));
/**
 * The config function reads process.env when called, so the environment is swapped first. The
 * finally block puts it back even when the release check throws; otherwise later tests would run
 * with these variables.
 */
const build = (env: Record<string, string | undefined>) => {
  const saved = process.env;
  process.env = env as NodeJS.ProcessEnv;
  try {
    return appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  } finally {
    process.env = saved;
  }
};

describe('build settings', () => {
  it('are the settings of the README table, in its order', () => {
    const readme = readFileSync(join(__dirname, '..', 'README.md'), 'utf8');
    const table = [...readme.matchAll(/^\| `([A-Z_]+)` \|/gm)].map((m) => m[1]);
    expect(table).toEqual(SETTING_NAMES);
  });

  it('fall back to the local back end outside a release', () => {
    expect(readSettings({ MAIN_API_BASE: 'https://api.example/' })).toEqual({
      ...defaults,
      MAIN_API_BASE: 'https://api.example/',
    });
  });

  it('must all be set for a release: one message names every unset one', () => {
    expect(() => readSettings({ RELEASE: '1' })).toThrow(
      `RELEASE=1: set every build setting for a release; unset: ${SETTING_NAMES.join(', ')}`,
    );
  });

  it.each([
    ['left out', { APP_KEY: undefined }],
    ['empty', { APP_KEY: '' }],
    ['blank', { APP_KEY: '  ' }],
  ])('count as unset for a release when %s', (_case, change) => {
    // CHAT_PAGE_URL is unset in each case too, so the message must list both names in table order
    // and, by the closing $, nothing after them.
    const env = { ...allSet, ...change, CHAT_PAGE_URL: undefined, RELEASE: 'true' };
    expect(() => build(env)).toThrow(/unset: APP_KEY, CHAT_PAGE_URL$/);
  });

  it('make a release build when every one is set', () => {
    const config = build({ ...allSet, RELEASE: '1' });
    expect(config.extra?.settings).toEqual(allSet);
    expect(config.android?.allowBackup).toBe(false);
  });
});
