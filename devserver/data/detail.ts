import { SCENES, type MarketMark, type ScenePhoto } from './market';

/**
 * Scene photographs every detail shows besides the listing's own: one wide photograph
 * whose numbers make an easy check of the overlay on a 390-wide phone (scale 360 / 720
 * = 0.5, the artwork at (100, 50) and 80 wide), and one tall photograph (scale
 * 360 / 480 = 0.75, the artwork at (120, 300) and 120 wide).
 */
export const EXAMPLE_SCENE: ScenePhoto = {
  index: 7,
  title: '购物袋',
  width: 720,
  height: 480,
  left: 200,
  top: 100,
  logoWidth: 160,
  logoHeight: 160,
};

export const TALL_SCENE: ScenePhoto = {
  index: 8,
  title: '海报',
  width: 480,
  height: 960,
  left: 160,
  top: 400,
  logoWidth: 160,
  logoHeight: 160,
};

/** Every scene photograph the back end can draw. */
export const ALL_SCENES: readonly ScenePhoto[] = [...SCENES, EXAMPLE_SCENE, TALL_SCENE];

export function sceneAt(index: number): ScenePhoto | undefined {
  return ALL_SCENES.find((s) => s.index === index);
}

/** The scenes of a listing's detail, in order: the worked example, its own, the tall one. */
export function detailScenes(mark: MarketMark): ScenePhoto[] {
  return [EXAMPLE_SCENE, ...mark.scenes.flatMap((i) => sceneAt(i) ?? []), TALL_SCENE];
}

/** Artwork files come square, wide and tall, so the overlay's height must follow each file's own shape. */
export const ARTWORK_SIZES: readonly { width: number; height: number }[] = [
  { width: 400, height: 400 },
  { width: 600, height: 300 },
  { width: 300, height: 450 },
];

/** The size of a listing's artwork file: by its sequence number, M25001 square, M25002 wide, M25003 tall. */
export function artworkSize(sbID: string): { width: number; height: number } {
  const seq = Number(/(\d{3})$/.exec(sbID)?.[1] ?? '1');
  return ARTWORK_SIZES[(Math.max(seq, 1) - 1) % ARTWORK_SIZES.length];
}
