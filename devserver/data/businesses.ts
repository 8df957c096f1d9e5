/** The agency's services behind the home page cards, by business id. */
export interface Business {
  id: number;
  /**
   * A separate number from id; in this data it is id plus 100, as in 4 and 104, so mixing the two
   * up finds no record.
   */
  bid: number;
  /**
   * Runs from 1 to 3, with three services in each group.
   */
  groupId: number;
  bname: string;
  subtitle: string;
  /**
   * Digits only, without currency sign or separators, and kept as text.
   */
  price: string;
  createdAt: string;
  /** Number of product-detail pictures; an index listed in emptyEntries is sent as "". */
  pictures: number;
  /**
   * An empty array means that no picture is blank. Only business 9 uses it, with index 1 among
   * three pictures, so that record is the one to try when checking how blanks are handled.
   */
  emptyEntries: number[];
}

/**
 * Records are stored group by group, but within a group they follow neither id nor date: group 1
 * runs 4, 161, 9. Look a service up by id, not by position.
 */
export const BUSINESSES: readonly Business[] = [
  {
    id: 4,
    bid: 104,
    groupId: 1,
    bname: '权齐商标注册套餐',
    subtitle: '省心权齐商标注册套餐，专家顾问三道把关',
    price: '1280',
    createdAt: '2023-03-01 09:00:00',
    pictures: 3,
    emptyEntries: [],
  },
  {
    id: 161,
    bid: 261,
    groupId: 1,
    bname: '嘉盈商标保险注册',
    subtitle: '保险公司担保，注册不成功退全款',
    price: '1980',
    createdAt: '2023-04-12 10:30:00',
    pictures: 3,
    emptyEntries: [],
  },
  {
    id: 9,
    bid: 109,
    groupId: 1,
    bname: '商标驳回复审',
    subtitle: '资深商标诉讼律师团队，逐条分析驳回理由',
    price: '1500',
    createdAt: '2023-02-20 14:00:00',
    pictures: 3,
    emptyEntries: [1],
  },
  {
    id: 25,
    bid: 125,
    groupId: 2,
    bname: '商标变更',
    subtitle: '1V1专属服务，24小时专业解答，明码标价',
    price: '600',
    createdAt: '2023-05-08 11:00:00',
    pictures: 2,
    emptyEntries: [],
  },
  {
    id: 22,
    bid: 122,
    groupId: 2,
    bname: '商标许可备案',
    subtitle: '解决商标许可备案困境，定制专属方案',
    price: '800',
    createdAt: '2023-05-18 16:20:00',
    pictures: 2,
    emptyEntries: [],
  },
  {
    id: 23,
    bid: 123,
    groupId: 2,
    bname: '商标续展',
    subtitle: '专业商标续展，收费透明，省时省力',
    price: '900',
    createdAt: '2023-06-01 09:40:00',
    pictures: 2,
    emptyEntries: [],
  },
  {
    id: 19,
    bid: 119,
    groupId: 3,
    bname: '商标异议申请',
    subtitle: '专业诉讼团队，资深诉讼律师，案件经验丰富',
    price: '2000',
    createdAt: '2023-06-15 15:10:00',
    pictures: 3,
    emptyEntries: [],
  },
  {
    id: 18,
    bid: 118,
    groupId: 3,
    bname: '商标撤三申请',
    subtitle: '有效打击恶意占有商标资源问题',
    price: '1800',
    createdAt: '2023-07-02 10:00:00',
    pictures: 2,
    emptyEntries: [],
  },
  {
    id: 20,
    bid: 120,
    groupId: 3,
    bname: '商标无效宣告申请',
    subtitle: '资深专家顾问，实时查看案件进度',
    price: '3000',
    createdAt: '2023-07-20 13:30:00',
    pictures: 2,
    emptyEntries: [],
  },
];
