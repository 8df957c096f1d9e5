import { useState, type CSSProperties, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { resolve } from './Art.web';
import { Images } from './Images';
import type { NetImageProps } from './NetImage';

export type { NetImageProps } from './NetImage';

/** Each picture fills the box, one above the other. */
const LAYER: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  border: 0,
  margin: 0,
  padding: 0,
};

const fallbackCss = { ...LAYER, objectFit: 'contain' } as const;

/**
 * A network picture in the web build: the box and two plain picture elements, the
 * placeholder under the picture, which fades in over it once loaded. The general image
 * component brings observers, an animation manager and a few renders per picture,
 * which a detail's first frame pays for at the tap. The browser's cache does the
 * caching. Both pictures have an empty alt; a label goes to the box.
 */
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
  const [loadedUri, setLoadedUri] = useState<string | undefined>(undefined);
  const broken = !uri || failedUri === uri;
  const loaded = !broken && loadedUri === uri;
  const fadeCss = `opacity ${fade}ms`;
  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    const { naturalWidth, naturalHeight } = event.currentTarget;
    setLoadedUri(uri);
    if (onSize && naturalWidth > 0 && naturalHeight > 0) onSize(naturalWidth, naturalHeight);
  };
  const labelled = accessibilityLabel !== undefined && accessibilityLabel !== '';
  return (
    <View
      style={[styles.box, style]}
      testID={testID}
      role={labelled ? 'img' : undefined}
      aria-label={labelled ? accessibilityLabel : undefined}
    >
      {broken ? (
        <img src={resolve(fallback).uri} alt="" draggable={false} style={fallbackCss} />
      ) : (
        <>
          {placeholder === null ? null : (
            <img
              src={resolve(placeholder).uri}
              alt=""
              draggable={false}
              style={{
                ...LAYER,
                objectFit: 'contain',
                opacity: loaded ? 0 : 1,
                transition: fadeCss,
              }}
            />
          )}
          <img
            key={uri}
            src={uri}
            alt=""
            draggable={false}
            decoding="async"
            onLoad={onLoad}
            onError={() => {
              setFailedUri(uri);
              onError?.();
            }}
            style={{
              ...LAYER,
              objectFit: contentFit,
              opacity: loaded ? 1 : 0,
              transition: fadeCss,
            }}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
