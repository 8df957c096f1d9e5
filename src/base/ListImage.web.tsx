import type { CSSProperties, SyntheticEvent } from 'react';

import { resolve } from './Art.web';
import type { ListImageProps } from './ListImage';

export type { ListImageProps, ListImageStyle } from './ListImage';

/** Each row's style objects are made once per style, fit and fallback, not on every render. */
const styleCache = new WeakMap<ListImageProps['style'], Map<string, CSSProperties>>();

function cssOf(style: ListImageProps['style'], fit: string, behind: string): CSSProperties {
  let byKind = styleCache.get(style);
  if (!byKind) styleCache.set(style, (byKind = new Map()));
  const kind = `${fit} ${behind}`;
  let css = byKind.get(kind);
  if (!css) {
    css = {
      display: 'block',
      flexShrink: 0,
      boxSizing: 'border-box',
      ...style,
      borderStyle: style.borderWidth ? 'solid' : undefined,
      objectFit: fit as CSSProperties['objectFit'],
      background: behind ? `url("${behind}") center / contain no-repeat` : undefined,
    };
    byKind.set(kind, css);
  }
  return css;
}

/** Once the picture is there, the fallback behind it goes, or it would show through. */
function dropFallback(event: SyntheticEvent<HTMLImageElement>) {
  event.currentTarget.style.backgroundImage = 'none';
}

/**
 * A decorative picture in a list row, as one plain image element: the general image
 * component costs a few elements, observers and state updates per picture, and a page
 * of rows brings twenty of them at once. The fallback is painted behind the picture
 * until it loads, and stays when it fails; an empty alt keeps it out of the
 * accessibility tree and hides the broken-picture mark.
 */
export function ListImage({ uri, fallback, fit, style, testID }: ListImageProps) {
  const fallbackUri = resolve(fallback).uri;
  if (!uri) {
    return (
      <img
        src={fallbackUri}
        alt=""
        decoding="async"
        data-testid={testID}
        style={cssOf(style, 'contain', '')}
      />
    );
  }
  return (
    <img
      // A recycled row gets a fresh element, so the fallback shows again until its picture loads.
      key={uri}
      src={uri}
      alt=""
      decoding="async"
      data-testid={testID}
      onLoad={dropFallback}
      style={cssOf(style, fit, fallbackUri)}
    />
  );
}
