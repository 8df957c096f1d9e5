/**
 * A text size in points, as rem on the web, so that the browser's text size (the root
 * font size) scales the app's text as the system font scale does on Android. React
 * Native for Web passes a text value through to CSS unchanged.
 */
export function fs(points: number): number {
  return `${points / 16}rem` as unknown as number;
}
