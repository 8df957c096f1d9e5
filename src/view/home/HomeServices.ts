/*
 * Holds the fixed content of the home page: the service sections with their cards, and the article
 * category tabs. The row components draw these lists in array order, so reordering an array
 * reorders the page. Each entry carries its display text next to separate texts for logging, so
 * the wording on screen can change without altering what is recorded.
 */
import type { ImageSourcePropType } from 'react-native';

import { Images } from '../../base/Images';

/**
 * The id is also the React key and part of the test id, so two cards must not share one.
 */
export interface ServiceCard {
  /** The business opened by the card. */
  id: number;
  /**
   * Shown as written and independent of the log texts: card 20 is titled "商标无效宣告申请" but logged as
   * "首页_商标无效宣告".
   */
  title: string;
  /**
   * Exactly two entries, since the card reads indexes 0 and 1. A card with a single sentence fills
   * the second with a space, as card 9 does.
   */
  lines: readonly [string, string];
  icon: ImageSourcePropType;
  /** Behaviour log title. */
  logTitle: string;
  /** Analytics label. */
  label: string;
}

export interface ServiceSection {
  title: string;
  line: string;
  background: ImageSourcePropType;
  /**
   * Laid out side by side in one row, so each further card narrows the others.
   */
  cards: readonly ServiceCard[];
}

/** The agency's services on the home page; the texts are the agency's own, trailing spaces included. */
export const SERVICE_SECTIONS: readonly ServiceSection[] = [
  {
    title: '商标注册',
    line: '商标顾问全程1v1 专业服务',
    background: Images.bgTmReg,
    cards: [
      {
        id: 4,
        title: '权齐.全齐商标注册套餐',
        lines: ['省心权齐商标注册套餐', '专家顾问三道把关'],
        icon: Images.iconTmReg01,
        logTitle: '首页_商标注册权齐套餐',
        label: '商标注册权齐套餐',
      },
      {
        id: 161,
        title: '嘉盈商标保险注册',
        lines: ['保险公司担保', '注册不成功退全款'],
        icon: Images.iconTmReg02,
        logTitle: '首页_嘉盈商标保险注册',
        label: '嘉盈商标保险注册',
      },
      {
        id: 9,
        title: '商标驳回复审',
        lines: ['资深商标诉讼律师团队', ' '],
        icon: Images.iconTmReg03,
        logTitle: '首页_商标驳回复审',
        label: '商标驳回复审',
      },
    ],
  },
  {
    title: '商标信息变化',
    line: '使用商标遇到问题,帮您快速解决 ',
    background: Images.bgTmInfo,
    cards: [
      {
        id: 25,
        title: '商标变更',
        lines: ['1V1专属服务，24小时专业', '解答，商标变更，明码标价'],
        icon: Images.iconTmInfo01,
        logTitle: '首页_商标变更',
        label: '商标变更',
      },
      {
        id: 22,
        title: '商标许可备案',
        lines: ['解决商标许可备案困境，', '定制专属方案'],
        icon: Images.iconTmInfo02,
        logTitle: '首页_商标许可备案',
        label: '商标许可备案',
      },
      {
        id: 23,
        title: '商标续展',
        lines: ['专业商标续展，收费透明，', '省时省力'],
        icon: Images.iconTmInfo03,
        logTitle: '首页_商标续展',
        label: '商标续展',
      },
    ],
  },
  {
    title: '商标维权保护',
    line: '维护商标权利，解决商标各项难题 ',
    background: Images.bgTmProtect,
    cards: [
      {
        id: 19,
        title: '商标异议申请 ',
        lines: ['专业诉讼团队，资深诉讼', '律师，案件经验丰富'],
        icon: Images.iconTmProtect01,
        logTitle: '首页_商标异议申请',
        label: '商标异议申请',
      },
      {
        id: 18,
        title: '商标撤三申请',
        lines: ['有效打击恶意占有商标资', '源问题'],
        icon: Images.iconTmProtect02,
        logTitle: '首页_商标撤三申请',
        label: '商标撤三申请',
      },
      {
        id: 20,
        title: '商标无效宣告申请',
        lines: ['资深专家顾问，实时查看', '案件进度'],
        icon: Images.iconTmProtect03,
        logTitle: '首页_商标无效宣告',
        label: '商标无效宣告',
      },
    ],
  },
];

export interface CategoryTab {
  /**
   * Compared as a number to find the selected tab, and turned into a string for the request: 7 is
   * sent as "7".
   */
  cid: number;
  text: string;
  /**
   * The label with "首页_" in front, as in "首页_常见问题_全部" for "常见问题_全部"; keep the two in step.
   */
  logTitle: string;
  label: string;
}

/** Article categories: 0 all, 7 trademark knowledge, 5 trademark questions and answers. */
export const CATEGORY_TABS: readonly CategoryTab[] = [
  { cid: 0, text: ' 全部 ', logTitle: '首页_常见问题_全部', label: '常见问题_全部' },
  { cid: 7, text: '商标知识', logTitle: '首页_常见问题_商标知识', label: '常见问题_商标知识' },
  { cid: 5, text: '商标问答', logTitle: '首页_常见问题_商标问答', label: '常见问题_商标问答' },
];
