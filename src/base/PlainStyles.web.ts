import type { CSSProperties } from 'react';

/*
 * The looks React Native for Web gives every view and text, for the parts of the web
 * build drawn as plain page elements (the hot list rows, the bars and heads of the
 * screens a tap opens, the article body), so that they sit among the general views
 * without a seam.
 */

/** React Native for Web's text face. */
export const SYSTEM_FONT =
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

/** The box every view starts from. */
export const PLAIN_BOX: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  position: 'relative',
  boxSizing: 'border-box',
  minWidth: 0,
  minHeight: 0,
  flexShrink: 0,
  margin: 0,
  padding: 0,
};

/** What every text starts from, in the system face. */
const PLAIN_TEXT: CSSProperties = {
  boxSizing: 'border-box',
  margin: 0,
  padding: 0,
  fontFamily: SYSTEM_FONT,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
};

/** The same box and text, as style sheet rules' bodies, for rows drawn by class name. */
export const PLAIN_BOX_RULE = ruleOf(PLAIN_BOX);
export const PLAIN_TEXT_RULE = ruleOf(PLAIN_TEXT);

/** What a native button element needs taken off to look like the box it stands in for. */
export const PLAIN_BUTTON_RULE =
  'border:0;background:transparent;cursor:pointer;font:inherit;color:inherit';

function ruleOf(style: CSSProperties): string {
  return Object.entries(style)
    .map(
      ([key, value]) => `${key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}:${String(value)}`,
    )
    .join(';');
}

/**
 * Puts a part's style sheet into the page, once, when its module loads: the parts drawn
 * by class name carry their looks this way.
 */
export function addStyleSheet(css: string): void {
  if (typeof document === 'undefined') return;
  const sheet = document.createElement('style');
  sheet.textContent = css;
  document.head.appendChild(sheet);
}
