import { memo, useLayoutEffect, useRef, type KeyboardEvent, type MouseEvent } from 'react';

import { openableLink, openBodyLink } from './HtmlBodyLinks';
import { DROPPED_TAGS } from './HtmlBodyTags';
import { SYSTEM_FONT, addStyleSheet } from './PlainStyles.web';
import { Colors } from './Theme';
import { fs } from './Typography';

export interface HtmlBodyProps {
  /** An HTML fragment from the server. */
  html: string;
  /** Width the body is laid out in; pictures never grow wider. */
  contentWidth: number;
  testID?: string;
}

const divider = `1px solid ${Colors.divider}`;

/**
 * The body's looks, the same as the phone's body renderer gives them: one style sheet
 * for every body, instead of the looks of each element set one by one.
 */
const CSS = `
.hb-body{font-family:${SYSTEM_FONT};font-size:${fs(15)};line-height:${fs(24)};color:${Colors.text};overflow-wrap:break-word;min-width:0}
.hb-body p{margin:6px 0}
.hb-body div{margin:0}
.hb-body h1{font-size:${fs(20)};line-height:1.4;font-weight:bold;margin:14px 0 8px}
.hb-body h2{font-size:${fs(18)};line-height:1.4;font-weight:bold;margin:12px 0 6px}
.hb-body h3{font-size:${fs(16)};line-height:1.4;font-weight:bold;margin:10px 0 4px}
.hb-body h4{font-size:${fs(15)};font-weight:bold;margin:8px 0 4px}
.hb-body h5{font-size:${fs(14)};font-weight:bold;margin:8px 0 4px}
.hb-body h6{font-size:${fs(13)};font-weight:bold;margin:8px 0 4px}
.hb-body ul,.hb-body ol{margin:6px 0;padding-left:22px}
.hb-body li{margin:2px 0}
.hb-body blockquote{margin:6px 0;padding-left:10px;border-left:3px solid ${Colors.divider};color:${Colors.textSecondary}}
.hb-body pre{margin:6px 0;white-space:pre-wrap;font-family:monospace}
.hb-body code{font-family:monospace}
.hb-body hr{border:0;border-top:${divider};margin:12px 0}
.hb-body table{border-collapse:collapse;margin:6px 0;max-width:100%}
.hb-body td{border:${divider};padding:4px}
.hb-body th{border:${divider};padding:4px;font-weight:bold}
.hb-body figure{margin:6px 0}
.hb-body a{color:${Colors.accent};text-decoration:none;cursor:pointer}
.hb-body img{display:block;max-width:100%;height:auto;margin:6px 0}
`;

addStyleSheet(CSS);

/** Elements with looks of their own in the body's style sheet. */
const STYLED_TAGS = [
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'code',
  'hr',
  'table',
  'td',
  'th',
  'figure',
  'a',
  'img',
];

/** Elements drawn as themselves; anything else not dropped shows only its content. */
const KEPT_TAGS = new Set([
  ...STYLED_TAGS,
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

function keepInlineLooks(source: Element, target: HTMLElement): void {
  const declared = (source as HTMLElement).style;
  if (!declared || declared.length === 0) return;
  for (const name of KEPT_CSS) {
    const value = declared.getPropertyValue(name);
    if (value && !/url\(|expression|var\(/i.test(value)) target.style.setProperty(name, value);
  }
}

const WEB_PICTURE = /^(https?:\/\/[^/\s]|data:image\/(png|jpe?g|gif|webp);)/i;

function pictureSize(value: string | null): number | undefined {
  const n = value === null ? NaN : Number.parseInt(value, 10);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

function picture(element: Element): HTMLImageElement | null {
  const src = (element.getAttribute('src') ?? '').trim();
  if (!WEB_PICTURE.test(src)) return null;
  const img = document.createElement('img');
  const width = pictureSize(element.getAttribute('width'));
  const height = pictureSize(element.getAttribute('height'));
  if (width !== undefined) img.style.width = `${width}px`;
  // With both sizes known the picture's box is fixed before the file arrives.
  if (width !== undefined && height !== undefined) img.style.aspectRatio = `${width} / ${height}`;
  img.alt = element.getAttribute('alt') ?? '';
  img.loading = 'lazy';
  img.decoding = 'async';
  img.draggable = false;
  img.src = src;
  return img;
}

/** Each link's address as the article wrote it, for the app's link handler. */
const LINK_TARGETS = new WeakMap<Element, string | null>();

function link(element: Element): HTMLAnchorElement {
  const href = element.getAttribute('href');
  const url = openableLink(href);
  const a = document.createElement('a');
  if (url !== undefined) {
    a.href = url;
    a.target = '_blank';
  }
  a.rel = 'noopener noreferrer';
  a.setAttribute('role', 'link');
  a.tabIndex = 0;
  LINK_TARGETS.set(a, href);
  return a;
}

/** Copies a parsed node's children into `target`: only kept elements, attributes and looks. */
function convert(parent: Node, target: Node): void {
  parent.childNodes.forEach((node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      if (node.nodeValue) target.appendChild(document.createTextNode(node.nodeValue));
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const element = node as Element;
    const tag = element.localName.toLowerCase();
    if (DROPPED_TAGS.has(tag) || NOT_DRAWN.has(tag)) return;
    if (tag === 'img') {
      const img = picture(element);
      if (img) target.appendChild(img);
      return;
    }
    if (tag === 'a') {
      const a = link(element);
      convert(element, a);
      target.appendChild(a);
      return;
    }
    const shown = RENAMED[tag] ?? tag;
    if (!KEPT_TAGS.has(shown)) {
      convert(element, target);
      return;
    }
    const out = document.createElement(shown);
    keepInlineLooks(element, out);
    if (shown === 'td' || shown === 'th') {
      const colSpan = pictureSize(element.getAttribute('colspan'));
      const rowSpan = pictureSize(element.getAttribute('rowspan'));
      if (colSpan !== undefined) out.setAttribute('colspan', String(colSpan));
      if (rowSpan !== undefined) out.setAttribute('rowspan', String(rowSpan));
    }
    if (shown === 'ol') {
      const start = pictureSize(element.getAttribute('start'));
      if (start !== undefined) out.setAttribute('start', String(start));
    }
    if (shown !== 'br' && shown !== 'hr') convert(element, out);
    target.appendChild(out);
  });
}

/** Bodies built ahead of their first drawing, by their HTML. */
const prepared = new Map<string, DocumentFragment>();

function build(html: string): DocumentFragment {
  const fragment = document.createDocumentFragment();
  convert(new DOMParser().parseFromString(html, 'text/html').body, fragment);
  return fragment;
}

/**
 * Builds the page elements of a body as soon as its HTML is known (when the answer
 * arrives), so that drawing it later only puts them in place.
 */
export function prepareHtmlBody(html: string): void {
  if (html === '' || typeof DOMParser === 'undefined' || prepared.has(html)) return;
  // Only the latest body is kept: a screen draws the one it has just been given.
  prepared.clear();
  prepared.set(html, build(html));
}

function takeBody(html: string): DocumentFragment {
  const ready = prepared.get(html);
  prepared.delete(html);
  return ready ?? build(html);
}

function onBodyClick(event: MouseEvent<HTMLDivElement>): void {
  const a = (event.target as Element).closest?.('a');
  if (!a || !event.currentTarget.contains(a) || !LINK_TARGETS.has(a)) return;
  // The browser never follows a body link itself: the app decides what opens.
  event.preventDefault();
  openBodyLink(LINK_TARGETS.get(a));
}

function onBodyKeyDown(event: KeyboardEvent<HTMLDivElement>): void {
  if (event.key !== 'Enter') return;
  const a = (event.target as Element).closest?.('a');
  // A link with an address is clicked by the browser itself on Enter.
  if (!a || a.hasAttribute('href') || !LINK_TARGETS.has(a)) return;
  event.preventDefault();
  openBodyLink(LINK_TARGETS.get(a));
}

/**
 * The web build's article body: the browser's own parser reads the fragment into a
 * detached document (nothing in it runs or loads there), and the body is built from it
 * as new page elements, keeping only known elements, pictures by address, links
 * through the app's link handler and a few inline looks. No script, handler, style
 * sheet, form field or frame reaches the page. The general renderer the phone uses
 * takes a tenth of a second to lay out even a short body in the browser, and React
 * elements for every paragraph cost as much again as the browser's own building.
 */
export const HtmlBody = memo(function HtmlBody({ html, testID }: HtmlBodyProps) {
  // Pictures are held to the body's own width, which is the width the body is given.
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const body = box.current;
    if (!body) return;
    body.replaceChildren(html === '' || typeof DOMParser === 'undefined' ? '' : takeBody(html));
  }, [html]);
  return (
    <div
      ref={box}
      data-testid={testID}
      className="hb-body"
      onClick={onBodyClick}
      onKeyDown={onBodyKeyDown}
    />
  );
});
