/*
 * Checks how request parameters are stripped of whitespace, completed with defaults and signed,
 * and how the time-based strings are built. Signatures are compared with fixed hashes, and the
 * defaults test signs its own result again through getSign. Config and Session hold module-level
 * state, so it is set up before addDefaultParams runs, and the clock tests freeze the time.
 */
import { createHash } from 'crypto';

import { Config, ConfigTesting } from './Config';
import { HttpParamsUtil, localTimestamp } from './HttpParamsUtil';
import { Session } from './Session';
import { Settings } from './Settings';

const map = (entries: [string, string][]) => new Map(entries);

// getSign sorts the keys, percent-encodes the values and appends the app key before hashing.
// encodeURIComponent leaves a star alone, so it is replaced afterwards: the first case hashes
// a=1%2A2&b=(%20)&appkey= followed by the key, although b was inserted first.
describe('getSign', () => {
  // Signing texts written out by hand and hashed with an independent MD5 (Python's hashlib),
  // all with the local key "local-dev-app-key".
  it.each<[string, [string, string][], string]>([
    [
      'parentheses, a space and a star',
      [
        ['b', '( )'],
        ['a', '1*2'],
      ],
      '114774b456bc9a771e518547cd299830',
    ],
    [
      'prefix keys first and UTF-8 percent-encoding',
      [
        ['page_size', '20'],
        ['page', '1'],
        ['keyword', '商标'],
        ['device_id', 'muqi'],
        ['device', 'Acme-A1'],
      ],
      'a4c33ac0bd4d56950af055a0415a8122',
    ],
    ['reserved characters', [['q', "a&b=c+!~*'()"]], '582d4cc14e837f4564d7f3e4ca4e6e7a'],
  ])('signs %s', (_what, entries, expected) => {
    // The expected hashes hold for this key alone, so a different setting fails here first.
    expect(Settings.appKey).toBe('local-dev-app-key');
    expect(HttpParamsUtil.getSign(map(entries))).toBe(expected);
  });

  it("matches Node's MD5 on the UTF-8 bytes", () => {
    // The emoji is two UTF-16 units but four UTF-8 bytes, so hashing anything but the UTF-8 form
    // gives another digest.
    const text = '商标 trademark ™ 😀';
    expect(HttpParamsUtil.generateMd5(text)).toBe(
      createHash('md5').update(text, 'utf8').digest('hex'),
    );
  });
});

// The pattern removes whitespace running up to a word boundary, or one whitespace character right
// after one. Word characters are ASCII only here, so a space between two CJK characters touches no
// boundary and stays.
describe('removeSpace', () => {
  it.each([
    ['two ASCII words', 'hello world', 'helloworld'],
    ['one leading and one trailing space', ' abc ', 'abc'],
    // Only the first space after a word goes; the server signs exactly what the regex leaves.
    ['runs of leading and trailing spaces', '  abc  ', 'abc '],
    ['a tab after a word', 'a\tb', 'ab'],
    ['a space between CJK characters', '商 标', '商 标'],
    ['a space between CJK and ASCII', '商标 abc', '商标abc'],
    ['a run of spaces after CJK before CJK', '商  标', '商  标'],
    ['an ASCII word then CJK', 'abc 商标', 'abc商标'],
    ['date and time', '2024-05-06 07:08:09.123', '2024-05-0607:08:09.123'],
  ])('%s', (_what, input, expected) => {
    const params = HttpParamsUtil.removeSpace(map([['v', input]]));
    expect(params.get('v')).toBe(expected);
    expect([...params.keys()]).toEqual(['v', 'sign']);
  });
});

describe('addDefaultParams', () => {
  beforeEach(() => {
    ConfigTesting.newRun();
    // newRun does not restore the record source, so it is set again here in case an earlier test
    // replaced it.
    ConfigTesting.setRecordSource(async () => ({ manufacturer: 'Acme Corp', model: 'A1 Pro' }));
  });

  // The caller's device value is overwritten but keeps its place in the Map; the other eleven
  // defaults follow it.
  it('adds the twelve defaults after the own parameters, then the signature last', async () => {
    Session.userId = '';
    const params = await HttpParamsUtil.addDefaultParams(
      map([
        ['id', '4'],
        ['device', 'mine'],
      ]),
    );
    expect([...params.keys()]).toEqual([
      'id',
      'device',
      'user_id',
      'device_id',
      'system_os',
      'timestamp',
      'inline_code',
      'channel_id',
      'hannel_id',
      'reg_source',
      'android_id',
      'version',
      'anonymous_id',
      'sign',
    ]);
    // Acme Corp-A1 Pro loses both spaces. The empty user id is falsy and gives the logged-out id,
    // and 305 is the fallback for a channel name not in the table.
    expect(Object.fromEntries(params)).toMatchObject({
      id: '4',
      device: 'AcmeCorp-A1Pro',
      user_id: '17597',
      device_id: 'muqi',
      system_os: Settings.systemOs,
      inline_code: 'app_android_muqi',
      channel_id: '73',
      hannel_id: '305',
      reg_source: '4',
      version: `V${await Config.getPackageInfo()}`,
    });
    expect(params.get('anonymous_id')).toBe(params.get('android_id'));
    // The signature was computed before sign entered the map, so the copy must drop it to
    // reproduce the same text.
    const unsigned = new Map(params);
    unsigned.delete('sign');
    expect(params.get('sign')).toBe(HttpParamsUtil.getSign(unsigned));
  });

  it('sends the session user id when there is one', async () => {
    Session.userId = '42';
    const params = await HttpParamsUtil.addDefaultParams(new Map());
    expect(params.get('user_id')).toBe('42');
    // ConfigTesting.newRun does not touch Session, so the id would otherwise carry over.
    Session.userId = undefined;
  });

  it('gives "-" for the device when the platform reported an error', async () => {
    const { PlatformError } = jest.requireActual('./Config');
    // A PlatformError becomes a map holding only "Error:", so manufacturer and model both read as
    // empty and just the hyphen is left.
    ConfigTesting.setRecordSource(async () => Promise.reject(new PlatformError('x')));
    const params = await HttpParamsUtil.addDefaultParams(new Map());
    expect(params.get('device')).toBe('-');
  });

  it('fails, sending nothing, when a device query fails', async () => {
    // An ordinary Error is rethrown by initPlatformState, so Promise.all rejects before any
    // parameter is set.
    ConfigTesting.setRecordSource(async () => Promise.reject(new Error('bug')));
    await expect(HttpParamsUtil.addDefaultParams(new Map())).rejects.toThrow('bug');
  });
});

describe('clock', () => {
  afterEach(() => jest.useRealTimers());

  it('gives the same timestamp twice within a millisecond', () => {
    jest.useFakeTimers({ now: new Date(2024, 4, 6, 10, 0, 0, 5) });
    expect(HttpParamsUtil.getDayNow()).toBe(HttpParamsUtil.getDayNow());
    expect(HttpParamsUtil.getDayNow()).toBe(String(new Date(2024, 4, 6, 10, 0, 0, 5).getTime()));
  });

  it('builds the lookup token from prefix, random, tag, date and random, rolling over at midnight', () => {
    const shape = new RegExp(
      `^${Settings.freePrefix}(0|[1-9]\\d{0,2})${Settings.freeTag.replace('.', '\\.')}(\\d{8})\\.(0|[1-9]\\d{0,2})$`,
    );
    // Month 11 is December. The token uses the local date, so one millisecond later both the day
    // and the year change.
    jest.useFakeTimers({ now: new Date(2024, 11, 31, 23, 59, 59, 999) });
    const before = HttpParamsUtil.getFree();
    jest.setSystemTime(new Date(2025, 0, 1, 0, 0, 0, 0));
    const after = HttpParamsUtil.getFree();
    expect(before.match(shape)?.[2]).toBe('20241231');
    expect(after.match(shape)?.[2]).toBe('20250101');
    // Each random number has one to three digits, so the length can vary by four, the gap between
    // 16 and 20.
    expect(before.length).toBeGreaterThanOrEqual(16);
    expect(after.length).toBeLessThanOrEqual(20);
  });

  it('formats the behaviour log time with the date, a space and the fraction', () => {
    expect(localTimestamp(new Date(2024, 4, 6, 10, 0, 0, 7))).toBe('2024-05-06 10:00:00.007000');
  });
});
