/*
 * Runs the market routes of a dev server over HTTP and compares the answers with the sample data.
 * One server is started for the suite and shared by the tests, which only read from it. List
 * queries go through a helper that fills in a neutral value for each filter a test leaves out, so
 * a test names just what it is about.
 */
import { MARKET } from '../data/market';
import type { DevServer } from '../server';
import { main, start } from './helpers';

let server: DevServer;
beforeAll(async () => {
  server = await start();
});
afterAll(() => server.close());

interface Row {
  sbID: string;
  sbName: string;
  sbHits: number;
  sbBigClassID: number;
  sbGroupIDArr: string;
  country: string | number;
}

async function list(conditions: Record<string, string>): Promise<Row[]> {
  // Spreading the conditions last overrides a value but keeps its key in the original place, so
  // the parameters go out in the same order whichever filters are set. Strict mode checks that
  // order.
  const values = {
    country: '0',
    group: '',
    intCls: '',
    keyword: '',
    nature: '0',
    page: '1',
    sort: '',
    words: '0',
    ...conditions,
  };
  const answer = await main(server, 'product/memberlist', 'query', [
    ...Object.entries(values),
    ['countryEn', ''],
    ['goods', ''],
    ['pagesize', '20'],
  ]);
  expect(answer.errorCode).toBe(200);
  return answer.data as Row[];
}

describe('market list', () => {
  it('pages class 25 into 20 + 20 + 5 distinct rows, then an empty page', async () => {
    const pages = await Promise.all(
      ['1', '2', '3', '4'].map((page) => list({ intCls: '25', page })),
    );
    expect(pages.map((p) => p.length)).toEqual([20, 20, 5, 0]);
    const ids = pages.flat().map((r) => r.sbID);
    // The page lengths alone would miss a row repeated on two pages; 45 distinct IDs rule that
    // out.
    expect(new Set(ids).size).toBe(45);
    expect(pages.flat().every((r) => r.sbBigClassID === 25)).toBe(true);
  });

  it.each([
    ['hotDown', (a: number, b: number) => a >= b],
    ['hotUp', (a: number, b: number) => a <= b],
  ])('sorts by popularity with %s', async (sort, inOrder) => {
    const rows = await list({ intCls: '25,30', sort });
    // The first row has no predecessor to compare with. Equal hit counts pass in both directions.
    expect(rows.every((r, i) => i === 0 || inOrder(rows[i - 1].sbHits, r.sbHits))).toBe(true);
  });

  it("narrows by group only within the group's own class", async () => {
    const rows = [
      ...(await list({ intCls: '25,30', group: '2501', page: '1' })),
      ...(await list({ intCls: '25,30', group: '2501', page: '2' })),
    ];
    const of25 = rows.filter((r) => r.sbBigClassID === 25);
    expect(of25.length).toBeGreaterThan(0);
    expect(of25.every((r) => r.sbGroupIDArr.split(',').includes('2501'))).toBe(true);
    // Group 2501 belongs to class 25, so the class 30 rows must stay unfiltered: 12 of them over
    // the two pages.
    expect(rows.filter((r) => r.sbBigClassID === 30)).toHaveLength(12);
  });

  it('filters by keyword, country, length and type together', async () => {
    // The target is picked from the data by its properties, so no ID is fixed here.
    const target = MARKET.find((m) => m.name.nature === 1 && m.country === '1' && m.words === 1);
    if (!target) throw new Error('sample data lacks a two-character Chinese domestic mark');
    const rows = await list({ keyword: target.name.name, country: '1', words: '1', nature: '1,2' });
    expect(rows.map((r) => r.sbID)).toContain(target.sbID);
    // From here each query keeps the keyword and sets one filter that the target fails, so that
    // filter must be what drops it.
    expect(await list({ keyword: target.name.name, country: '2' })).not.toContainEqual(
      expect.objectContaining({ sbID: target.sbID }),
    );
    expect(await list({ keyword: target.name.name, words: '4' })).not.toContainEqual(
      expect.objectContaining({ sbID: target.sbID }),
    );
    expect(await list({ keyword: target.name.name, nature: '3' })).not.toContainEqual(
      expect.objectContaining({ sbID: target.sbID }),
    );
  });

  it('serves the groups of a class and the detail by "sbID_class"', async () => {
    const groups = await main(server, 'product/group', 'query', [['bigClassId', '25']]);
    expect(groups.data).toContainEqual({ id: '2501', name: '服装', check: false, value: '' });
    const detail = await main(server, 'product/showmember', 'get', [['id', 'M25002_25']]);
    const data = detail.data as {
      sbID: string;
      sbBigClassID: number;
      vi_scene: unknown[];
      more_files_a?: { vi_original: string };
    };
    expect([data.sbID, data.sbBigClassID, data.vi_scene.length > 0]).toEqual(['M25002', 25, true]);
    expect(data.more_files_a?.vi_original).toMatch(/\/img\/market\/M25002-art\.png$/);
    // The mark exists, but not in class 30: both halves of the id have to fit.
    expect((await main(server, 'product/showmember', 'get', [['id', 'M25002_30']])).errorCode).toBe(
      500,
    );
  });
});
