import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import { useState } from 'react';
import type { ImageSourcePropType, StyleProp } from 'react-native';

import { Images } from './Images';

export interface NetImageProps {
  uri: string | undefined;
  style: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** Shown while loading; the logo by default, nothing for null. */
  placeholder?: ImageSourcePropType | null;
  /** Shown when the picture cannot be loaded (or there is none); the logo by default. */
  fallback?: ImageSourcePropType;
  testID?: string;
  /** What the picture shows; without one it only decorates and screen readers skip it. */
  accessibilityLabel?: string;
  /** The picture's own size in pixels, once it has loaded. */
  onSize?: (width: number, height: number) => void;
  /** Told when the picture cannot be loaded, besides showing the fallback. */
  onError?: () => void;
  /** How long the picture fades in over the placeholder, in ms. */
  fade?: number;
}

/** A network picture, cached on disk and in memory, with a placeholder and an error picture. */
export function NetImage({
  uri,
  style,
  contentFit = 'cover',
  placeholder = Images.iconLogo,
  fallback = Images.iconLogo,
  testID,
  accessibilityLabel,
  onSize,
  onError,
  fade = 150,
}: NetImageProps) {
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const broken = !uri || failedUri === uri;
  return (
    <Image
      source={broken ? (fallback as number) : { uri }}
      placeholder={placeholder === null ? undefined : (placeholder as number)}
      placeholderContentFit="contain"
      contentFit={broken ? 'contain' : contentFit}
      cachePolicy="memory-disk"
      transition={fade}
      onError={() => {
        setFailedUri(uri);
        onError?.();
      }}
      onLoad={
        onSize && !broken
          ? ({ source }) => {
              if (source.width > 0 && source.height > 0) onSize(source.width, source.height);
            }
          : undefined
      }
      style={style}
      testID={testID}
      accessible={accessibilityLabel !== undefined}
      // An empty text marks the web build's picture as decoration.
      accessibilityLabel={accessibilityLabel ?? ''}
    />
  );
}
