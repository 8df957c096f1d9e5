import { MoreFilter } from '../entity/MoreFilterModel';

const CLASS_TITLES = [
  '化工原料',
  '涂料油漆',
  '日化用品',
  '燃料油脂',
  '医药品',
  '五金金属',
  '机械设备',
  '手工器械',
  '科学仪器',
  '医疗器械',
  '灯具空调',
  '运输工具',
  '军火烟火',
  '珠宝钟表',
  '乐器',
  '办公用品',
  '橡胶制品',
  '皮革皮具',
  '建筑材料',
  '家具',
  '厨房洁具',
  '绳网袋篷',
  '纱线丝',
  '布料床单',
  '服装鞋帽',
  '纽扣拉链',
  '地毯席垫',
  '健身器材',
  '食品',
  '方便食品',
  '饲料种籽',
  '啤酒饮料',
  '酒',
  '烟草烟具',
  '广告销售',
  '金融物管',
  '建筑修理',
  '通讯服务',
  '运输贮藏',
  '材料加工',
  '教育娱乐',
  '网站服务',
  '餐饮住宿',
  '医疗园艺',
  '社会服务',
] as const;

/** Position 0 is "不限"; position n is class n, so a class number indexes the table directly. */
const CLASS_TABLE: readonly string[] = [
  '不限',
  ...CLASS_TITLES.map((title, i) => `${String(i + 1).padStart(2, '0')}-${title}`),
];

const COUNTRY_TABLE = ['不限', '国内标', '国际标'] as const;
const LENGTH_TABLE = ['不限', '2字', '3字', '4字', '4字以上'] as const;
const TYPE_TABLE = ['不限', '中文', '英文', '图形', '拼音', '数字', '其他'] as const;

/** Fresh options every call, so discarding all selections is one call away. */
function options(labels: readonly string[]): MoreFilter[] {
  return labels.map((label, i) => new MoreFilter(String(i), '', label === '不限', label));
}

/** Text rules and the fixed tables of the app. */
export const StringUtil = {
  /**
   * The mobile number rule of the login and the lead forms: not empty, at least one
   * digit somewhere, and longer than 10 characters. Nothing else is checked.
   */
  isPhone(text: string): boolean {
    return text !== '' && /[0-9]+/.test(text) && text.length > 10;
  },

  /** The 46 class texts: "不限" and classes 1 to 45 ("09-科学仪器" at position 9). */
  getCls(): string[] {
    return [...CLASS_TABLE];
  },

  /** The class text of a class number received with a trademark; "" outside 1 to 45. */
  clsText(classId: number | undefined): string {
    if (classId === undefined || !Number.isInteger(classId) || classId < 1 || classId > 45) {
      return '';
    }
    return CLASS_TABLE[classId];
  },

  /** "归属国": 不限, 国内标, 国际标. */
  getTmCountry(): MoreFilter[] {
    return options(COUNTRY_TABLE);
  },

  /** "字符长度": 不限, 2字, 3字, 4字, 4字以上. */
  getTmLenght(): MoreFilter[] {
    return options(LENGTH_TABLE);
  },

  /** "组合类型": 不限, 中文, 英文, 图形, 拼音, 数字, 其他. */
  getTmType(): MoreFilter[] {
    return options(TYPE_TABLE);
  },
};
