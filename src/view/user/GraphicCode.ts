/** What the server puts before the base64 of the graphic code. */
const PREFIX = 'data: data:image/jpeg;base64,';

/**
 * The graphic code as an image address: the server's prefix and every run of
 * whitespace removed, the rest standard base64 of a JPEG. Undefined when what is
 * left is not base64.
 */
export function graphicCodeUri(data: string): string | undefined {
  const base64 = data.split(PREFIX).join('').replace(/\s+/g, '');
  if (base64 === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64) || base64.length % 4 !== 0) {
    return undefined;
  }
  return `data:image/jpeg;base64,${base64}`;
}
