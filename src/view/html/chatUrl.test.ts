/*
 * Checks the identification text and the chat URL as plain string functions, without rendering
 * anything. Expected texts are written out in full for chatIdentText; the URL tests then use that
 * function as their reference and check that its text survives encoding and decoding unchanged.
 */
import { buildChatUrl, chatIdentText, type ChatIdentity } from './chatUrl';

const BASE = 'https://chat.example.com/LR/Chatpre.aspx?id=ACC1';

/** The query of a built URL, read back the way the chat page reads it. */
function query(url: string): Map<string, string[]> {
  expect(url.startsWith(`${BASE}&`)).toBe(true);
  const out = new Map<string, string[]>();
  // Split by hand so that leaks show: a raw "&" in a value would create an extra key, and a raw
  // "=" would cut the value short.
  for (const pair of url.slice(url.indexOf('?') + 1).split('&')) {
    const [key, value] = pair.split('=');
    // Values are collected in a list per key, so a key that occurs twice gives two entries and
    // fails the comparison.
    out.set(key, [...(out.get(key) ?? []), decodeURIComponent(value)]);
  }
  return out;
}

const full: ChatIdentity = {
  channel: 'huawei',
  manufacturer: 'HUAWEI',
  model: 'P40',
  version: '2.1.0',
  loginName: '13800138000',
};

describe('chatIdentText', () => {
  // With nothing known, the fixed separators remain: an empty channel, "_", the "-" of the device,
  // "_", an empty version and "_phone=". An empty subject differs from an undefined one, as it
  // still adds its underscore and leaves "huawei__HUAWEI".
  it.each<[string, ChatIdentity, string]>([
    ['from the consultation tab', full, 'Android_muqi_huawei_HUAWEI-P40_2.1.0_phone=13800138000'],
    [
      'from a registration detail of class 25',
      { ...full, subject: '25类_恒星' },
      'Android_muqi_huawei_25类_恒星_HUAWEI-P40_2.1.0_phone=13800138000',
    ],
    ['nobody logged in', { ...full, loginName: '' }, 'Android_muqi_huawei_HUAWEI-P40_2.1.0_phone='],
    ['nothing known yet', {}, 'Android_muqi__-__phone='],
    [
      'an empty subject still has its place',
      { ...full, subject: '' },
      'Android_muqi_huawei__HUAWEI-P40_2.1.0_phone=13800138000',
    ],
  ])('%s', (_name, who, expected) => {
    expect(chatIdentText(who)).toBe(expected);
  });
});

describe('buildChatUrl', () => {
  it.each<[string, ChatIdentity]>([
    ['plain values', full],
    ['spaces and an ampersand in the device', { ...full, manufacturer: 'Acme & Co', model: 'X 1' }],
    ['a number sign and "=" in the subject', { ...full, subject: '9类_#1=best?' }],
    [
      'Chinese channel, device and login name',
      {
        channel: '华为商店',
        manufacturer: '小米',
        model: '红米 K40',
        version: '1.0',
        loginName: '张三',
      },
    ],
    ['percent signs and plus', { ...full, subject: '100%+off', model: 'a%20b' }],
  ])(
    '%s: "e", "q" and "p" carry the whole text and nothing else leaks into the query',
    (_name, who) => {
      const url = buildChatUrl(BASE, who);
      const text = chatIdentText(who);
      const params = query(url);
      expect([...params.keys()]).toEqual(['id', 'lng', 'e', 'q', 'p']);
      expect(params.get('id')).toEqual(['ACC1']);
      expect(params.get('lng')).toEqual(['cn']);
      // The text must come back after exactly one decoding. The model "a%20b", for example,
      // travels as "a%2520b" and is read as "a%20b" again, not as "a b".
      for (const key of ['e', 'q', 'p']) expect(params.get(key)).toEqual([text]);
      expect(url).not.toMatch(/[ #]/);
    },
  );

  it('keeps the order lng, e, q, p after the page address', () => {
    const t = encodeURIComponent(chatIdentText(full));
    expect(buildChatUrl(BASE, full)).toBe(`${BASE}&lng=cn&e=${t}&q=${t}&p=${t}`);
  });

  it('does not fail on a device name cut inside a character', () => {
    // The emoji takes two UTF-16 units, so the string has four and the slice keeps three: both
    // Chinese characters and the first half of the emoji. encodeURIComponent would throw on that
    // half; wellFormed turns it into U+FFFD first.
    const cut = '机型😀'.slice(0, 3);
    const url = buildChatUrl(BASE, { ...full, model: cut });
    expect(query(url).get('e')?.[0]).toContain('机型\ufffd');
  });
});
