import type { TmDetailModel } from '../../../entity/TmDetailModel';
import type { VISceneModel } from '../../../entity/VISceneModel';

/** The card around the scene pictures leaves this much on each side of the screen. */
export const SCENE_SIDE = 15;

/** Where the artwork goes over a photograph drawn `screenWidth - 30` wide, in screen units. */
export interface SceneOverlay {
  left: number;
  top: number;
  width: number;
}

/**
 * The artwork's box over one scene photograph: the photograph's pixels are scaled by
 * (screen width − 30) / "ImageWidth". A scene without its position, its width or a
 * usable photograph width gets no artwork.
 */
export function sceneOverlay(screenWidth: number, scene: VISceneModel): SceneOverlay | undefined {
  const { ImageWidth, left, top, logo_width } = scene;
  if (ImageWidth === undefined || left === undefined || top === undefined) return undefined;
  if (logo_width === undefined || ImageWidth <= 0) return undefined;
  const s = (screenWidth - 2 * SCENE_SIDE) / ImageWidth;
  return { left: left * s, top: top * s, width: logo_width * s };
}

// The main API's whitespace rule: whitespace next to a letter, digit or underscore goes.
const SPACE_PATTERN = /\s+\b|\b\s/g;

/** Class and name as the labels join them: "25类_ABC Shoes"; the lead title also loses its spaces. */
export function classAndName(detail: TmDetailModel, stripSpaces = false): string {
  const name = detail.sbName ?? '';
  return `${detail.sbBigClassID ?? ''}类_${stripSpaces ? name.replace(SPACE_PATTERN, '') : name}`;
}

/** The report label of a repeated visit, before " ,第n次访问". */
export function visitLabel(detail: TmDetailModel): string {
  return `沐栖访问详情_${detail.sbName ?? ''}_${detail.sbBigClassID ?? ''}类`;
}

/** The two document tabs; the company tab's label keeps its two trailing spaces. */
export const DOC_TABS = [
  { id: 1, label: '自然人' },
  { id: 2, label: '企业  ' },
] as const;
export type DocTab = (typeof DOC_TABS)[number]['id'];

/** What each side provides for a transfer, per tab. */
export const DOC_ROWS: readonly {
  label: readonly string[];
  docs: Record<DocTab, readonly string[]>;
}[] = [
  {
    label: ['受让方提供'],
    docs: { 1: ['身份证', '个体户营业执照'], 2: ['企业营业执照'] },
  },
  {
    label: ['转让方提供'],
    docs: {
      1: ['身份证正反两面复印件', '商标注册证原件'],
      2: ['企业营业执照', '商标注册证原件'],
    },
  },
  {
    label: ['平台提供'],
    docs: { 1: ['转让申请书', '代理委托书'], 2: ['转让协议书', '商标使用授权书'] },
  },
  {
    label: ['过户后，受让方', '可获得官方证件'],
    docs: {
      1: ['商标注册证原件', '商标转让受理回执'],
      2: ['商标注册证原件', '商标转让受理回执'],
    },
  },
];
