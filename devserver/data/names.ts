/*
 * Makes up trademark names and holds the word lists from which names, people, companies and
 * addresses are put together. makeMarkName draws once to choose a mark type, then draws the parts
 * from the lists, and returns the name with its type number and fallback letters. All randomness
 * comes from the generator passed in, so list lengths, list order and the number of draws all
 * affect what a seeded caller gets. wordsOf then sorts a finished name into a length class.
 */
import type { Rng } from '../prng';

/** Syllables for our own made-up marks, with their pinyin for Latin monograms. */
export const SYLLABLES: readonly [string, string][] = [
  ['云', 'yun'],
  ['青', 'qing'],
  ['山', 'shan'],
  ['木', 'mu'],
  ['溪', 'xi'],
  ['星', 'xing'],
  ['月', 'yue'],
  ['晨', 'chen'],
  ['安', 'an'],
  ['嘉', 'jia'],
  ['瑞', 'rui'],
  ['锦', 'jin'],
  ['鹿', 'lu'],
  ['森', 'sen'],
  ['蓝', 'lan'],
  ['橙', 'cheng'],
  ['麦', 'mai'],
  ['乐', 'le'],
  ['优', 'you'],
  ['初', 'chu'],
  ['知', 'zhi'],
  ['味', 'wei'],
  ['源', 'yuan'],
  ['泉', 'quan'],
  ['雅', 'ya'],
  ['轩', 'xuan'],
  ['朗', 'lang'],
  ['逸', 'yi'],
  ['岚', 'lan'],
  ['禧', 'xi'],
  ['桔', 'ju'],
  ['棠', 'tang'],
  ['舟', 'zhou'],
  ['川', 'chuan'],
  ['野', 'ye'],
  ['素', 'su'],
  ['若', 'ruo'],
  ['拾', 'shi'],
  ['鲸', 'jing'],
  ['枫', 'feng'],
  ['暖', 'nuan'],
  ['遇', 'yu'],
];

/**
 * A suffix adds one character, so it can move a name into the next length class.
 */
const SUFFIXES: readonly [string, string][] = [
  ['坊', 'fang'],
  ['记', 'ji'],
  ['堂', 'tang'],
  ['家', 'jia'],
  ['屋', 'wu'],
  ['集', 'ji'],
];
const MOTIFS = ['飞鸟', '鹿角', '云纹', '山峦', '浪花', '叶片', '星芒', '圆环'];
const LATIN_HEADS = ['Lu', 'Mo', 'Vi', 'Ze', 'No', 'Ka', 'Ri', 'So', 'Fe', 'Al', 'Ory', 'Tess'];
const LATIN_TAILS = ['', 'ra', 'vix', 'lin', 'nova', 'tek', 'ly', 'do', 'ren', 'mora'];
const NUMBERS = ['520', '1688', '99', '360', '8848', '66', '777', '1314', '2046', '365'];

/** The mark types of the "组合类型" filter, by position. */
export const NATURES = ['', '中文', '英文', '图形', '拼音', '数字', '其他'] as const;

export interface MarkName {
  name: string;
  /** Position in the type table: 1 Chinese, 2 English, 3 figurative, 4 pinyin, 5 digits, 6 other. */
  nature: number;
  /** Up to three Latin letters to draw when no CJK font is at hand. */
  mono: string;
}

/**
 * Returns the joined characters and their pinyin in the same order, so initials taken from the
 * second line up with the first.
 */
function chinese(rng: Rng, count: number): [string, string[]] {
  const picked = rng.sample(SYLLABLES, count);
  return [picked.map(([h]) => h).join(''), picked.map(([, p]) => p)];
}

/**
 * One roll is tested against rising limits, so each share is the gap between neighbours: 50%
 * Chinese, 18% English, 10% figurative, 10% pinyin, 6% digits and 6% mixed. Names can repeat
 * between calls; callers that need unique ones must check.
 */
export function makeMarkName(rng: Rng): MarkName {
  const roll = rng.next();
  if (roll < 0.5) {
    // Repeated entries act as weights: two characters in three of six cases, three in two, four in
    // one.
    const [name, pinyin] = chinese(rng, rng.pick([2, 2, 2, 3, 3, 4]));
    if (rng.chance(0.25)) {
      const [h, p] = rng.pick(SUFFIXES);
      // The suffix counts towards the initials: 青木 with 坊 gives "QMF". After three or more
      // syllables the cut to three letters drops the suffix's initial.
      return {
        name: name + h,
        nature: 1,
        mono: [...pinyin, p]
          .map((s) => s[0])
          .join('')
          .toUpperCase()
          .slice(0, 3),
      };
    }
    return {
      name,
      nature: 1,
      mono: pinyin
        .map((s) => s[0])
        .join('')
        .toUpperCase()
        .slice(0, 3),
    };
  }
  if (roll < 0.68) {
    const name =
      rng.pick(LATIN_HEADS) +
      rng.pick(LATIN_TAILS) +
      (rng.chance(0.2) ? rng.pick(['', 'a', 'o']) : '');
    const fixed = name.length < 2 ? name + 'o' : name;
    // The letters are the start of the word, so "Luvix" gives "LU".
    return { name: fixed, nature: 2, mono: fixed.slice(0, 2).toUpperCase() };
  }
  if (roll < 0.78) {
    // There are no letters to fall back on here, and just eight different names can come out.
    return { name: `${rng.pick(MOTIFS)}图形`, nature: 3, mono: '' };
  }
  if (roll < 0.88) {
    // The characters are discarded and only their pinyin is used: 青山 becomes "QINGSHAN" with the
    // letters "QS".
    const [, pinyin] = chinese(rng, 2);
    const name = pinyin.join('').toUpperCase();
    return {
      name,
      nature: 4,
      mono: pinyin
        .map((s) => s[0])
        .join('')
        .toUpperCase(),
    };
  }
  if (roll < 0.94) {
    const name = rng.pick(NUMBERS);
    // Digits stand in for letters here, cut to three: "1688" gives "168".
    return { name, nature: 5, mono: name.slice(0, 3) };
  }
  const [name, pinyin] = chinese(rng, 2);
  const latin = rng.pick(['Go', 'Mi', 'Pro', 'Q']);
  // Takes one initial from each script, so 云山Pro gives "YP".
  return { name: name + latin, nature: 6, mono: (pinyin[0][0] + latin[0]).toUpperCase() };
}

/** Length condition of the "字符长度" filter: 1 two chars, 2 three, 3 four, 4 more than four. */
export function wordsOf(name: string): number {
  // Spreading counts code points, so a rare character stored as two UTF-16 units counts once.
  // Spaces count too: "Blue Oak" has eight and lands in class 4.
  const length = [...name].length;
  if (length <= 2) return 1;
  if (length === 3) return 2;
  if (length === 4) return 3;
  return 4;
}

export const SURNAMES = [
  '王',
  '李',
  '张',
  '刘',
  '陈',
  '杨',
  '黄',
  '赵',
  '周',
  '吴',
  '徐',
  '孙',
  '胡',
  '朱',
  '高',
  '林',
];
export const GIVEN = [
  '晓雯',
  '子涵',
  '浩然',
  '思远',
  '雨桐',
  '一鸣',
  '嘉怡',
  '俊杰',
  '欣妍',
  '志强',
  '梓萱',
  '文博',
];
export const CITIES = [
  '杭州',
  '深圳',
  '成都',
  '苏州',
  '广州',
  '南京',
  '武汉',
  '厦门',
  '青岛',
  '长沙',
  '宁波',
  '合肥',
];
/**
 * Every entry of CITIES needs a key here, because addresses are built by looking the city up and a
 * missing one would print "undefined".
 */
export const PROVINCES: Record<string, string> = {
  杭州: '浙江省',
  深圳: '广东省',
  成都: '四川省',
  苏州: '江苏省',
  广州: '广东省',
  南京: '江苏省',
  武汉: '湖北省',
  厦门: '福建省',
  青岛: '山东省',
  长沙: '湖南省',
  宁波: '浙江省',
  合肥: '安徽省',
};
export const INDUSTRIES = [
  '食品',
  '服饰',
  '科技',
  '文化传媒',
  '贸易',
  '餐饮管理',
  '生物科技',
  '家居',
  '酒业',
  '教育科技',
];
