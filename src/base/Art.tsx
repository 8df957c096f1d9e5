import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

/** How a picture fills its box, as React Native's `resizeMode`. */
export type ArtFit = 'cover' | 'contain' | 'stretch' | 'center';

export interface ArtProps {
  /** One of our bundled pictures (`Images.x`). */
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ArtFit;
  testID?: string;
  /** What the picture shows; without one it only decorates. */
  accessibilityLabel?: string;
  /** False keeps a decoration out of the accessibility tree on Android. */
  accessible?: boolean;
}

/**
 * One of the app's own bundled pictures. On Android this is React Native's `Image`;
 * the web build draws a plain picture element instead (Art.web.tsx).
 */
export function Art(props: ArtProps) {
  return <Image {...props} />;
}
