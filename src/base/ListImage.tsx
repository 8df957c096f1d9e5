import { Image } from 'expo-image';
import { useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

/** The few style keys a list picture takes; the same on Android and in the web build's DOM. */
export interface ListImageStyle {
  width: number;
  height: number;
  borderRadius?: number;
  marginRight?: number;
  borderWidth?: number;
  borderColor?: string;
}

export interface ListImageProps {
  /** A network picture; without one the fallback shows. */
  uri?: string;
  /** A bundled picture: shown while the network picture loads, when it fails, or alone. */
  fallback: ImageSourcePropType;
  /** How the network picture fills the box; the fallback is always contained. */
  fit: 'fill' | 'contain' | 'cover';
  style: ListImageStyle;
  testID?: string;
}

/**
 * A decorative picture in a list row. Rows are recycled, so the picture carries its
 * address as the recycling key and never fades in.
 */
export function ListImage({ uri, fallback, fit, style, testID }: ListImageProps) {
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const shown = uri !== undefined && uri !== '' && failedUri !== uri;
  return (
    <Image
      source={shown ? { uri } : (fallback as number)}
      placeholder={shown ? (fallback as number) : undefined}
      placeholderContentFit="contain"
      contentFit={shown ? fit : 'contain'}
      cachePolicy="memory-disk"
      transition={0}
      recyclingKey={shown ? uri : undefined}
      onError={shown ? () => setFailedUri(uri) : undefined}
      style={style}
      testID={testID}
      accessible={false}
      accessibilityLabel=""
    />
  );
}
