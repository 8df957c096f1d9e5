import { PixelRatio, StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import type { ArtFit, ArtProps } from './Art';

export type { ArtFit, ArtProps } from './Art';

const FIT: Record<ArtFit, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
};

interface Resolved {
  uri: string;
  width?: number;
  height?: number;
}

const resolved = new Map<number, Resolved>();

/** The file of the scale closest to the screen's, and the picture's size in points. */
export function resolve(source: ArtProps['source']): Resolved {
  if (typeof source !== 'number') {
    const one = Array.isArray(source) ? source[0] : source;
    return { uri: one?.uri ?? '', width: one?.width, height: one?.height };
  }
  const known = resolved.get(source);
  if (known) return known;
  const asset = getAssetByID(source);
  if (!asset) return { uri: '' };
  const ratio = PixelRatio.get();
  const scale = asset.scales.reduce(
    (best, s) => (Math.abs(s - ratio) < Math.abs(best - ratio) ? s : best),
    asset.scales[0] ?? 1,
  );
  const suffix = scale !== 1 ? `@${scale}x` : '';
  const result = {
    uri: `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`,
    width: asset.width,
    height: asset.height,
  };
  resolved.set(source, result);
  return result;
}

/**
 * One of the app's own pictures as the background of a plain box, for a box whose class
 * gives its size and fit. Unlike a picture element it has no load event: React listens to
 * that of every picture element, and a page with many of them runs React's whole event
 * path once for each as they load, while the page is still being drawn.
 */
export function backgroundPicture(source: ArtProps['source']): { backgroundImage: string } {
  return { backgroundImage: `url("${resolve(source).uri}")` };
}

/**
 * One of the app's own pictures as a plain picture element. React Native for Web's
 * `Image` watches each picture's box with a resize observer, reads its layout and
 * renders again when the file has loaded; our pictures have fixed sizes and need none
 * of that, which keeps a screen with many of them quick to open.
 */
export function Art({ source, style, resizeMode = 'cover', testID, accessibilityLabel }: ArtProps) {
  const { uri, width, height } = resolve(source);
  return createElement('img', {
    src: uri,
    alt: accessibilityLabel ?? '',
    draggable: false,
    decoding: 'async',
    testID,
    style: [styles.base, { width, height }, style, { objectFit: FIT[resizeMode] }],
  });
}

const styles = StyleSheet.create({
  base: {
    borderWidth: 0,
    borderStyle: 'solid',
    boxSizing: 'border-box',
    display: 'block',
    flexShrink: 0,
    flexBasis: 'auto',
    margin: 0,
    padding: 0,
    minWidth: 0,
    minHeight: 0,
    position: 'relative',
    zIndex: 0,
  } as object,
});
