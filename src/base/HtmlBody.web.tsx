import { createElement, Fragment, memo, useMemo, type CSSProperties, type ReactNode } from 'react';

import { openableLink, openBodyLink } from './HtmlBodyLinks';
import { DROPPED_TAGS } from './HtmlBodyTags';
import { SYSTEM_FONT } from './PlainStyles.web';
import { Colors } from './Theme';
import { fs } from './Typography';

export interface HtmlBodyProps {
  /** An HTML fragment from the server. */
  html: string;
  /** Width the body is laid out in; pictures never grow wider. */
  contentWidth: number;
  testID?: string;
}

const BODY: CSSProperties = {
  fontFamily: SYSTEM_FONT,
  fontSize: fs(15),
  lineHeight: fs(24),
  color: Colors.text,
  overflowWrap: 'break-word',
  minWidth: 0,
};

/** The same looks as the phone's body renderer gives them. */
const TAG_STYLES: Record<string, CSSProperties> = {
  p: { margin: '6px 0' },
  div: { margin: 0 },
  h1: { fontSize: fs(20), lineHeight: 1.4, fontWeight: 'bold', margin: '14px 0 8px' },
  h2: { fontSize: fs(18), lineHeight: 1.4, fontWeight: 'bold', margin: '12px 0 6px' },
  h3: { fontSize: fs(16), lineHeight: 1.4, fontWeight: 'bold', margin: '10px 0 4px' },
  h4: { fontSize: fs(15), fontWeight: 'bold', margin: '8px 0 4px' },
  h5: { fontSize: fs(14), fontWeight: 'bold', margin: '8px 0 4px' },
  h6: { fontSize: fs(13), fontWeight: 'bold', margin: '8px 0 4px' },
  ul: { margin: '6px 0', paddingLeft: 22 },
  ol: { margin: '6px 0', paddingLeft: 22 },
  li: { margin: '2px 0' },
  blockquote: {
    margin: '6px 0',
    paddingLeft: 10,
    borderLeft: `3px solid ${Colors.divider}`,
    color: Colors.textSecondary,
  },
  pre: { margin: '6px 0', whiteSpace: 'pre-wrap', fontFamily: 'monospace' },
  code: { fontFamily: 'monospace' },
  hr: { border: 0, borderTop: `1px solid ${Colors.divider}`, margin: '12px 0' },
  table: { borderCollapse: 'collapse', margin: '6px 0', maxWidth: '100%' },
  td: { border: `1px solid ${Colors.divider}`, padding: 4 },
  th: { border: `1px solid ${Colors.divider}`, padding: 4, fontWeight: 'bold' },
  figure: { margin: '6px 0' },
  a: { color: Colors.accent, textDecoration: 'none', cursor: 'pointer' },
  img: { display: 'block', maxWidth: '100%', height: 'auto', margin: '6px 0' },
};

/** Elements drawn as themselves; anything else not dropped shows only its content. */
const KEPT_TAGS = new Set([
  ...Object.keys(TAG_STYLES),
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'figcaption',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'caption',
  'dl',
  'dt',
  'dd',
  'span',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'del',
  'ins',
  'small',
  'sub',
  'sup',
  'mark',
  'q',
  'cite',
  'abbr',
  'br',
]);

/** Media the phone's renderer does not draw either: left out with their content. */
const NOT_DRAWN = new Set(['svg', 'math', 'canvas', 'video', 'audio', 'map']);

/** Old or form elements, drawn as what they hold: a plain block or run of text. */
const RENAMED: Record<string, string> = {
  center: 'div',
  font: 'span',
  button: 'span',
  label: 'span',
};

/** The inline looks an article may set on itself; nothing that loads or places anything. */
const KEPT_CSS = [
  'color',
  'background-color',
  'text-align',
  'font-weight',
  'font-style',
  'text-decoration-line',
  'text-indent',
] as const;

const CAMEL: Record<(typeof KEPT_CSS)[number], string> = {
  color: 'color',
  'background-color': 'backgroundColor',
  'text-align': 'textAlign',
  'font-weight': 'fontWeight',
  'font-style': 'fontStyle',
  'text-decoration-line': 'textDecorationLine',
  'text-indent': 'textIndent',
};

function inlineStyle(element: Element): CSSProperties | undefined {
  const declared = (element as HTMLElement).style;
  if (!declared || declared.length === 0) return undefined;
  let kept: Record<string, string> | undefined;
  for (const name of KEPT_CSS) {
    const value = declared.getPropertyValue(name);
    if (value && !/url\(|expression|var\(/i.test(value)) (kept ??= {})[CAMEL[name]] = value;
  }
  return kept as CSSProperties | undefined;
}

const WEB_PICTURE = /^(https?:\/\/[^/\s]|data:image\/(png|jpe?g|gif|webp);)/i;

function pictureSize(value: string | null): number | undefined {
  const n = value === null ? NaN : Number.parseInt(value, 10);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

function picture(element: Element, key: number): ReactNode {
  const src = (element.getAttribute('src') ?? '').trim();
  if (!WEB_PICTURE.test(src)) return null;
  const width = pictureSize(element.getAttribute('width'));
  const height = pictureSize(element.getAttribute('height'));
  const style: CSSProperties = { ...TAG_STYLES.img };
  if (width !== undefined) style.width = width;
  if (width !== undefined && height !== undefined) style.aspectRatio = `${width} / ${height}`;
  return (
    <img
      key={key}
      src={src}
      alt={element.getAttribute('alt') ?? ''}
      style={style}
      loading="lazy"
      decoding="async"
      draggable={false}
    />
  );
}

function link(element: Element, key: number, children: ReactNode[]): ReactNode {
  const href = element.getAttribute('href');
  const url = openableLink(href);
  return (
    <a
      key={key}
      href={url}
      target={url === undefined ? undefined : '_blank'}
      rel="noopener noreferrer"
      role="link"
      tabIndex={0}
      style={TAG_STYLES.a}
      onClick={(event) => {
        // The browser never follows a body link itself: the app decides what opens.
        event.preventDefault();
        openBodyLink(href);
      }}
      onKeyDown={(event) => {
        if (url !== undefined || event.key !== 'Enter') return;
        event.preventDefault();
        openBodyLink(href);
      }}
    >
      {children}
    </a>
  );
}

/** The React elements of a parsed node's children: only kept elements, attributes and looks. */
function convert(parent: Node): ReactNode[] {
  const out: ReactNode[] = [];
  parent.childNodes.forEach((node, key) => {
    if (node.nodeType === Node.TEXT_NODE) {
      if (node.nodeValue) out.push(node.nodeValue);
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const element = node as Element;
    const tag = element.localName.toLowerCase();
    if (DROPPED_TAGS.has(tag) || NOT_DRAWN.has(tag)) return;
    if (tag === 'img') {
      out.push(picture(element, key));
      return;
    }
    const children = convert(element);
    if (tag === 'a') {
      out.push(link(element, key, children));
      return;
    }
    const shown = RENAMED[tag] ?? tag;
    if (!KEPT_TAGS.has(shown)) {
      out.push(<Fragment key={key}>{children}</Fragment>);
      return;
    }
    const own = inlineStyle(element);
    const base = TAG_STYLES[shown];
    const props: Record<string, unknown> = {
      key,
      style: own ? { ...base, ...own } : base,
    };
    if (shown === 'td' || shown === 'th') {
      props.colSpan = pictureSize(element.getAttribute('colspan'));
      props.rowSpan = pictureSize(element.getAttribute('rowspan'));
    }
    if (shown === 'ol') props.start = pictureSize(element.getAttribute('start'));
    out.push(
      shown === 'br' || shown === 'hr'
        ? createElement(shown, props)
        : createElement(shown, props, ...children),
    );
  });
  return out;
}

/**
 * The web build's article body: the browser's own parser reads the fragment into a
 * detached document (nothing in it runs or loads there), and the body is drawn from it
 * as plain page elements, keeping only known elements, pictures by address, links
 * through the app's link handler and a few inline looks. No script, handler, style
 * sheet, form field or frame reaches the page. The general renderer the phone uses
 * takes a tenth of a second to lay out even a short body in the browser.
 */
export const HtmlBody = memo(function HtmlBody({ html, testID }: HtmlBodyProps) {
  // Pictures are held to the body's own width, which is the width the body is given.
  const content = useMemo(() => {
    if (html === '' || typeof DOMParser === 'undefined') return null;
    return convert(new DOMParser().parseFromString(html, 'text/html').body);
  }, [html]);
  return (
    <div data-testid={testID} style={BODY}>
      {content}
    </div>
  );
});
