import type { TmDetailModel } from '../../../entity/TmDetailModel';
import type { VISceneModel } from '../../../entity/VISceneModel';

/** Photographs and artwork fade in over the placeholder, in ms. */
export const FADE_MS = 300;

/** The term of use, "begin至end", once the trademark is there. */
export function termOf(detail: TmDetailModel | undefined): string {
  return detail
    ? `${detail.useright_date_begin_str ?? ''}至${detail.useright_date_end_str ?? ''}`
    : '';
}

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
