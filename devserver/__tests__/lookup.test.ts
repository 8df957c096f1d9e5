/*
 * Tests the registration lookup API: which dated tokens it accepts, and how it searches, pages and
 * opens records. Token cases are sent to two servers, as a lenient one reports a bad token in the
 * JSON body and a strict one refuses in plain text. The other tests use the strict server through
 * lookup(), which adds a valid token. They only read the built-in registry, so nothing is reset
 * between them.
 */
import { APPLICANTS } from '../data/registry';
import type { DevServer } from '../server';
import { free, lookup, send, start } from './helpers';

let server: DevServer;
let lenient: DevServer;
beforeAll(async () => {
  server = await start();
  lenient = await start({ strict: false });
});
afterAll(async () => {
  await server.close();
  await lenient.close();
});

const tail: [string, string][] = [
  ['site', 'android'],
  ['usersb', '1'],
];
/**
 * Type "1" searches by mark name and "2" by registration number. The empty bigclass leaves the
 * class open.
 */
const byName = (keys: string, page: string, type = '1'): [string, string][] => [
  ['search_keys', keys],
  ['page', page],
  ['pagesize', '20'],
  ['bigclass', ''],
  ['searchtype', type],
  ...tail,
];

describe('free token', () => {
  const day = 24 * 3600 * 1000;
  // Takes the date out of a valid token so the malformed ones below fail for their form, not their
  // age. In "f42.hh120250305.7" the match is 20250305: eight digits starting at the 1 of "hh1"
  // aren't followed by the dot, so the search moves on by one.
  const today = free().match(/(\d{8})\./)?.[1] ?? '';
  it.each([
    ['today', free(), 0],
    ['yesterday', free(new Date(Date.now() - day)), 0],
    ['tomorrow', free(new Date(Date.now() + day)), 0],
    ['three days old', free(new Date(Date.now() - 3 * day)), 401],
    ['a leading zero', `f042.hh1${today}.7`, 401],
    ['a number above 999', `f1000.hh1${today}.7`, 401],
    ['another prefix', `g42.hh1${today}.7`, 401],
    ['no second number', `f42.hh1${today}.`, 401],
    ['nothing', '', 401],
  ])('%s gives status %s', async (_, token, status) => {
    // Sent with send(), because lookup() would put its own valid token in front. The status
    // compared is the one in the JSON body, not the HTTP status.
    const res = await send(lenient, '/lookup/producthold/searchtwo', 'query', [
      ['free', token],
      ...byName('云', '0'),
    ]);
    expect(((await res.json()) as { status: number }).status).toBe(status);
    const strict = await send(server, '/lookup/producthold/searchtwo', 'query', [
      ['free', token],
      ...byName('云', '0'),
    ]);
    if (status === 0) expect(strict.status).toBe(200);
    else
      expect(await strict.text()).toMatch(
        /^strict: producthold\/searchtwo: token "free" must be prefix "f"/,
      );
  });
});

describe('registration lookup', () => {
  it('pages a name search from page 0 without repeating rows', async () => {
    const first = await lookup(server, 'producthold/searchtwo', byName('云', '0'));
    const second = await lookup(server, 'producthold/searchtwo', byName('云', '1'));
    expect(first.status).toBe(0);
    expect(first.result.results).toHaveLength(20);
    // allRecords counts all matches, not the rows of this page, so it must exceed the page size of
    // 20.
    expect(first.result.allRecords).toBeGreaterThan(20);
    const names = [...first.result.results, ...second.result.results].map(
      (r) => r.tmName as string,
    );
    expect(names.every((n) => n.includes('云'))).toBe(true);
    const regNos = [...first.result.results, ...second.result.results].map((r) => r.regNo);
    // A set drops duplicates, so equal sizes mean that no registration number appears on both
    // pages or twice on one.
    expect(new Set(regNos).size).toBe(regNos.length);
  });

  it('finds a registration by number and opens its detail', async () => {
    const list = await lookup(server, 'producthold/searchtwo', byName('20240001', '0', '2'));
    expect(list.result.results).toEqual([
      expect.objectContaining({
        regNo: '20240001',
        tmName: '青岚',
        intCls: '25',
        tmImg: 'reg/20240001',
      }),
    ]);
    const detail = await lookup(server, 'producthold/search', [
      ['numbers', '20240001'],
      ['bigclass', '25'],
      ...tail,
    ]);
    expect(detail.result).toMatchObject({ regNo: '20240001', tmName: '青岚', intCls: '25' });
    expect(
      (detail.result.goods as { goodsCode: string }[]).every((g) => g.goodsCode.startsWith('25')),
    ).toBe(true);
    // The number exists but not in class 30: number and class must both match, and a miss gives
    // status 1 with a null result.
    const missing = await lookup(server, 'producthold/search', [
      ['numbers', '20240001'],
      ['bigclass', '30'],
      ...tail,
    ]);
    expect(missing).toMatchObject({ status: 1, result: null });
  });

  it('matches a number by its beginning and a name anywhere', async () => {
    const numbers = await lookup(server, 'producthold/searchtwo', byName('2024000', '0', '2'));
    expect(numbers.result.results.map((r) => r.regNo)).toEqual(
      expect.arrayContaining(['20240001', '20240002', '20240003']),
    );
    expect(numbers.result.results.every((r) => (r.regNo as string).startsWith('2024000'))).toBe(
      true,
    );
    // "0240001" occurs inside 20240001 but not at its start, so a number search must find nothing.
    const middle = await lookup(server, 'producthold/searchtwo', byName('0240001', '0', '2'));
    expect(middle.result.results).toEqual([]);
    const names = await lookup(server, 'producthold/searchtwo', byName('水', '0'));
    expect(names.result.results.map((r) => r.tmName)).toContain('山 水 间');
  });

  it('has a popular name that runs over more than four pages', async () => {
    // Pages count from 0, so page 4 is the fifth; a row on it means more than 4 × 20 = 80 matches.
    const fifth = await lookup(server, 'producthold/searchtwo', byName('云', '4'));
    expect(fifth.result.results.length).toBeGreaterThan(0);
    // A page past the end is no error: the status stays 0 and the list is empty.
    const far = await lookup(server, 'producthold/searchtwo', byName('云', '40'));
    expect(far).toMatchObject({ status: 0, result: { results: [] } });
  });

  it("lists applicants and at most one page of one applicant's marks", async () => {
    const owner = APPLICANTS[0];
    // Unlike the name search, the applicant list gives its first rows for page 1.
    const applicants = await lookup(server, 'producthold/searchsqrlist', [
      ['search_keys', owner.name],
      ['page', '1'],
      ['pagesize', '20'],
      ['bigclass', ''],
      ...tail,
    ]);
    expect(applicants.result.results[0]).toEqual({
      allTmCount: 25,
      applicantCn: owner.name,
      idCardNo: '',
      validTmCount: expect.any(Number),
    });
    // The page size goes by the name pagenum on this route. The applicant has 25 marks, so the
    // first page must be cut at 20.
    const marks = await lookup(server, 'producthold/searchsqrtmlist', [
      ['cnname', owner.name],
      ['cardnumber', ''],
      ['page', '1'],
      ['pagenum', '20'],
      ...tail,
    ]);
    expect(marks.result.results).toHaveLength(20);
    expect(marks.result.results.every((r) => r.applicantCn === owner.name)).toBe(true);
    const person = APPLICANTS[2];
    // Makes sure the chosen applicant has a card number; without one, the empty cardnumber below
    // would be a correct match and the test would prove nothing.
    expect(person.idCardNo).not.toBe('');
    const wrongCard = await lookup(server, 'producthold/searchsqrtmlist', [
      ['cnname', person.name],
      ['cardnumber', ''],
      ['page', '1'],
      ['pagenum', '20'],
      ...tail,
    ]);
    // The name alone isn't enough: the card number must match too, and the first applicant was
    // found with an empty one because its own is empty.
    expect(wrongCard.result.results).toEqual([]);
  });
});
