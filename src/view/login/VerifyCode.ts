/** The text the server puts before the graphic code's base64. */
export const VERIFY_CODE_PREFIX = 'data: data:image/jpeg;base64,';

/** A decoded graphic code: the JPEG bytes and an address an image view can show. */
export interface VerifyCodeImage {
  bytes: Uint8Array;
  uri: string;
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * Reads the graphic code's text: every occurrence of the prefix goes, then every run
 * of whitespace, and the rest is standard base64. Undefined when it does not decode.
 */
export function decodeVerifyCode(data: string): VerifyCodeImage | undefined {
  const base64 = data.split(VERIFY_CODE_PREFIX).join('').replace(/\s+/g, '');
  if (base64 === '' || !BASE64.test(base64)) return undefined;
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return { bytes, uri: `data:image/jpeg;base64,${base64}` };
}
