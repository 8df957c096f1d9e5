/** What the adviser sees about the person opening the chat; every value may still be unknown. */
export interface ChatIdentity {
  /** Store channel name. */
  channel?: string;
  manufacturer?: string;
  model?: string;
  /** App version text. */
  version?: string;
  /** Logged-in mobile number; empty when nobody is logged in. */
  loginName?: string;
  /** What the user was looking at, when the chat was opened from a detail page. */
  subject?: string;
}

/**
 * The identification text: "Android_muqi_" channel ["_" subject] "_" device "_" version
 * "_phone=" login name, where device is manufacturer "-" model. Unknown values are empty.
 */
export function chatIdentText(who: ChatIdentity): string {
  const device = `${who.manufacturer ?? ''}-${who.model ?? ''}`;
  const subject = who.subject === undefined ? '' : `_${who.subject}`;
  return `Android_muqi_${who.channel ?? ''}${subject}_${device}_${who.version ?? ''}_phone=${who.loginName ?? ''}`;
}

/**
 * The chat page's URL: the identification text goes, query-encoded, into "e", "q" and
 * "p", so nothing inside it (spaces, "&", "#", Chinese) can change the URL's structure.
 * `chatPageUrl` already carries its "id" query key.
 */
export function buildChatUrl(chatPageUrl: string, who: ChatIdentity): string {
  const text = encodeURIComponent(wellFormed(chatIdentText(who)));
  return `${chatPageUrl}&lng=cn&e=${text}&q=${text}&p=${text}`;
}

/** encodeURIComponent throws on a lone surrogate (a device name cut in half): replace it. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      } else {
        out += '\ufffd';
      }
    } else if (c >= 0xdc00 && c <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i];
    }
  }
  return out;
}
