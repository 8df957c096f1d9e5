/*
 * Builds the made-up market listings once, when the module loads, along with the scene photographs
 * they are shown on. One generator with a fixed seed supplies every varying field, so the order of
 * the draws is part of the data: adding, dropping or moving one shifts all values after it.
 * Listings point to scenes by index and to goods groups by the same codes that groupsOfClass
 * returns, which keeps filters and records in step. Callers share the finished array and find
 * single listings by sbID.
 */
import { createRng } from '../prng';
import { CLASSES, groupCode } from './classes';
import { makeMarkName, wordsOf, type MarkName } from './names';

/** A scene photograph with the blank spot where a mark's artwork is laid over it. */
export interface ScenePhoto {
  /**
   * The key that MarketMark.scenes stores; it must stay unique across the scene lists.
   */
  index: number;
  title: string;
  width: number;
  height: number;
  /**
   * Offsets and logo sizes are in the photograph's own pixels, so they scale with it: scene 1
   * shown 360 wide has factor 0.5, and its left of 280 becomes 140.
   */
  left: number;
  top: number;
  logoWidth: number;
  logoHeight: number;
}

export const SCENES: readonly ScenePhoto[] = [
  {
    index: 1,
    title: '手提袋',
    width: 720,
    height: 480,
    left: 280,
    top: 150,
    logoWidth: 160,
    logoHeight: 160,
  },
  {
    index: 2,
    title: '名片',
    width: 750,
    height: 500,
    left: 120,
    top: 170,
    logoWidth: 180,
    logoHeight: 160,
  },
  {
    index: 3,
    title: '门头招牌',
    width: 800,
    height: 450,
    left: 300,
    top: 60,
    logoWidth: 200,
    logoHeight: 110,
  },
  {
    index: 4,
    title: '包装盒',
    width: 640,
    height: 640,
    left: 230,
    top: 230,
    logoWidth: 180,
    logoHeight: 180,
  },
  {
    index: 5,
    title: 'T恤',
    width: 720,
    height: 720,
    left: 290,
    top: 230,
    logoWidth: 140,
    logoHeight: 140,
  },
  {
    index: 6,
    title: '马克杯',
    width: 700,
    height: 525,
    left: 250,
    top: 190,
    logoWidth: 150,
    logoHeight: 150,
  },
];

export interface MarketMark {
  zsjmId: number;
  sbID: string;
  classId: number;
  name: MarkName;
  words: number;
  groups: string[];
  goods: string[];
  hits: number;
  /**
   * Unix time in seconds, as is upAt, which is never earlier than this.
   */
  addDate: number;
  upAt: number;
  /** "1" domestic, "2" international; one listing sends the number 2 instead of the text. */
  country: '1' | '2';
  numericCountry: boolean;
  countryEn: string;
  item: string;
  begin: string;
  end: string;
  scenes: number[];
  holder: string;
  price: number;
}

export interface ClassGroup {
  id: string;
  name: string;
}

/** Hot classes of the market tab carry more listings; class 25 spans three pages. */
const LISTINGS_PER_CLASS: Record<number, number> = {
  25: 45,
  30: 12,
  33: 12,
  3: 12,
  35: 12,
  43: 12,
  41: 12,
  20: 12,
};
const DEFAULT_LISTINGS = 6;
const FOREIGN = ['美国', '日本', '英国', '德国', '法国', '韩国', '意大利'];
const HOLDERS = [
  '青岚品牌管理有限公司',
  '拾光商贸有限公司',
  '远山文化发展有限公司',
  '木舟实业有限公司',
  '个人持有',
];

/**
 * Takes seconds, not milliseconds, and cuts the UTC date from the ISO text, so the machine's time
 * zone has no effect.
 */
function isoDate(seconds: number): string {
  return new Date(seconds * 1000).toISOString().slice(0, 10);
}

/**
 * Class ids start at 1 and serve as positions in CLASSES, which must therefore stay in id order.
 * An id without a class, such as 0, gives an empty list.
 */
export function groupsOfClass(classId: number): ClassGroup[] {
  const cls = CLASSES[classId - 1];
  if (!cls) return [];
  return cls.goods.map((name, index) => ({ id: groupCode(classId, index), name }));
}

function buildMarket(): MarketMark[] {
  const rng = createRng(20240506);
  const marks: MarketMark[] = [];
  const base = Date.UTC(2023, 0, 1) / 1000;
  for (const cls of CLASSES) {
    const count = LISTINGS_PER_CLASS[cls.id] ?? DEFAULT_LISTINGS;
    const used = new Set<string>();
    for (let seq = 1; seq <= count; seq++) {
      let name = makeMarkName(rng);
      // Names are unique within a class only; the same name may turn up again in another class.
      while (used.has(name.name)) name = makeMarkName(rng);
      used.add(name.name);
      const groupIndexes = rng.sample([0, 1, 2, 3, 4, 5], rng.int(1, 3)).sort((a, b) => a - b);
      // The random draw stands first so that it is made for M25002 too. With the operands swapped
      // it would be skipped there, and every later value would change.
      const international = rng.chance(0.2) || (cls.id === 25 && seq === 2);
      const addDate = base + rng.int(0, 540) * 86400 + rng.int(0, 86399);
      const regYear = rng.int(2012, 2022);
      // Days stop at 28, so any month and year gives a real date.
      const regDay = `${String(rng.int(1, 12)).padStart(2, '0')}-${String(rng.int(1, 28)).padStart(2, '0')}`;
      const end = new Date(`${regYear + 10}-${regDay}T00:00:00Z`);
      // The term ends the day before the tenth anniversary: a begin of 2015-03-01 gives
      // 2025-02-28. Day 0 rolls back to the last day of the previous month.
      end.setUTCDate(end.getUTCDate() - 1);
      // zsjmId counts on across classes while the number in sbID restarts at 1. The fields are
      // evaluated top to bottom, so their order is also the draw order. Goods come from the chosen
      // groups first, then two extra draws, and repeats keep their first place.
      marks.push({
        zsjmId: 10000 + marks.length + 1,
        sbID: `M${String(cls.id).padStart(2, '0')}${String(seq).padStart(3, '0')}`,
        classId: cls.id,
        name,
        words: wordsOf(name.name),
        groups: groupIndexes.map((i) => groupCode(cls.id, i)),
        goods: [...groupIndexes.map((i) => cls.goods[i]), ...rng.sample(cls.goods, 2)].filter(
          (g, i, all) => all.indexOf(g) === i,
        ),
        hits: rng.int(0, 20000),
        addDate,
        upAt: addDate + rng.int(0, 90) * 86400,
        country: international ? '2' : '1',
        numericCountry: cls.id === 25 && seq === 2,
        countryEn: international ? rng.pick(FOREIGN) : '中国大陆',
        item: String(rng.int(10000000, 69999999)),
        begin: `${regYear}-${regDay}`,
        end: isoDate(end.getTime() / 1000),
        scenes: rng.sample([1, 2, 3, 4, 5, 6], rng.int(2, 3)),
        holder: rng.pick(HOLDERS),
        price: rng.int(18, 300) * 100,
      });
    }
  }
  return marks;
}

export const MARKET: readonly MarketMark[] = buildMarket();

export function findMarketMark(sbID: string): MarketMark | undefined {
  return MARKET.find((m) => m.sbID === sbID);
}
