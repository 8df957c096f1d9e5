/**
 * A text size in points. Android scales it by the font size the user chose in the
 * system settings; the web build has its own file that scales it with the browser's
 * text size. Screens write every font size and line height through it.
 */
export function fs(points: number): number {
  return points;
}
