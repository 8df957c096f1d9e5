/**
 * Elements that never show in an article, removed with everything inside them. Neither
 * body renderer runs a script anyway; removing them also keeps their source text, style
 * sheets and form fields off the page.
 */
export const DROPPED_TAGS: ReadonlySet<string> = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'link',
  'meta',
  'base',
  'input',
  'textarea',
  'select',
]);

/** Whether an attribute is an inline event handler ("onclick", "onerror", ...). */
export function isHandlerAttribute(name: string): boolean {
  return name.toLowerCase().startsWith('on');
}
