/*
 * Turns a raw Node request into a plain record and writes answers back, without any framework.
 * parseRequest splits the URL, flattens the headers, reads the whole body and then decodes it by
 * content type. Query and form fields become ordered pairs, so repeated keys and their order
 * survive, and get picks the first match. The body stream can be read only once, so later code
 * works from the parsed record. The send helpers write the head and end the response, so a request
 * gets one such call.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** Ordered key/value pairs, exactly as they came over the wire. */
export type Pairs = [string, string][];

export interface ParsedRequest {
  method: string;
  pathname: string;
  query: Pairs;
  headers: Record<string, string>;
  contentType: string;
  rawBody: Buffer;
  multipart: boolean;
  /** Text fields of a multipart or urlencoded body, in order. */
  body: Pairs;
  /** Set when the body claimed to be multipart but could not be read. */
  bodyError?: string;
}

/**
 * The limit is 5,242,880 bytes; a body of exactly that size still passes.
 */
const MAX_BODY = 5 * 1024 * 1024;

/** Decodes one form-query component: "+" is a space, then UTF-8 percent-encoding. */
export function decodeComponent(text: string): string {
  // Plus signs must be replaced before decoding, so that an encoded plus survives: "a%2Bb+c"
  // becomes "a+b c".
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A malformed escape such as "%zz" makes decodeURIComponent throw. The text is then kept with
    // its percent signs, so one bad field does not fail the request.
    return spaced;
  }
}

/** Parses "a=1&b=&c" into ordered pairs, keeping repeated keys. */
export function parseQuery(raw: string): Pairs {
  const pairs: Pairs = [];
  for (const segment of raw.split('&')) {
    if (segment === '') continue;
    // Only the first "=" splits, so "a=b=c" gives the value "b=c". A bare "flag" becomes a key
    // with an empty value.
    const eq = segment.indexOf('=');
    const key = eq < 0 ? segment : segment.slice(0, eq);
    const value = eq < 0 ? '' : segment.slice(eq + 1);
    pairs.push([decodeComponent(key), decodeComponent(value)]);
  }
  return pairs;
}

function boundaryOf(contentType: string): string | undefined {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : undefined;
}

/**
 * Tries the quoted form first, then the bare one. The name must follow the start or a semicolon,
 * which stops "name" from matching inside "filename". Backslash escapes in a quoted value are kept
 * as written.
 */
function headerParam(header: string, name: string): string | undefined {
  const match =
    new RegExp(`(?:^|;)\\s*${name}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(header) ??
    new RegExp(`(?:^|;)\\s*${name}=([^;]*)`, 'i').exec(header);
  return match ? match[1].trim() : undefined;
}

/** Reads the text parts of a multipart/form-data body in order; file parts give their file name. */
export function parseMultipart(body: Buffer, contentType: string): Pairs {
  const boundary = boundaryOf(contentType);
  if (!boundary) throw new Error('multipart body without boundary');
  const delimiter = Buffer.from(`--${boundary}`);
  const pairs: Pairs = [];
  let pos = body.indexOf(delimiter);
  if (pos < 0) {
    // A body of no bytes counts as a form without fields, not as an error.
    if (body.length === 0) return pairs;
    throw new Error('multipart boundary not found');
  }
  for (;;) {
    pos += delimiter.length;
    // Two dashes after the delimiter mark the end of the form; anything behind them is ignored.
    if (body.subarray(pos, pos + 2).toString() === '--') return pairs;
    // skip the line break after the delimiter
    if (body[pos] === 0x0d) pos++;
    if (body[pos] === 0x0a) pos++;
    const next = body.indexOf(delimiter, pos);
    if (next < 0) throw new Error('multipart body is not terminated');
    let end = next;
    // The line break before a delimiter belongs to the delimiter, so just one is removed, LF and
    // then CR because this walks backwards. A value that ends in its own line break keeps it.
    if (body[end - 1] === 0x0a) end--;
    if (body[end - 1] === 0x0d) end--;
    const part = body.subarray(pos, end);
    let split = part.indexOf('\r\n\r\n');
    let gap = 4;
    // Bodies with bare LF line ends are accepted too; gap is the length of the blank-line
    // separator to skip.
    if (split < 0) {
      split = part.indexOf('\n\n');
      gap = 2;
    }
    if (split < 0) throw new Error('multipart part without headers');
    const headerText = part.subarray(0, split).toString('utf8');
    const content = part.subarray(split + gap);
    const disposition = headerText
      .split(/\r?\n/)
      .find((line) => /^content-disposition:/i.test(line));
    const name = disposition ? headerParam(disposition, 'name') : undefined;
    if (name === undefined) throw new Error('multipart part without a name');
    const filename = disposition ? headerParam(disposition, 'filename') : undefined;
    // An empty file name still marks a file part, as when no file was chosen, and gives "" instead
    // of the content.
    pairs.push([name, filename !== undefined ? filename : content.toString('utf8')]);
    // Stops on the delimiter just found; the top of the loop steps over it.
    pos = next;
  }
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // The size is checked before the chunk is stored, so memory stays bounded. The promise is
      // already rejected when the stream is destroyed, so a later error event changes nothing.
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Rejects when the body cannot be read or is too large. A multipart body that arrives but cannot
 * be parsed is reported through bodyError instead, so the caller can still answer.
 */
export async function parseRequest(req: IncomingMessage): Promise<ParsedRequest> {
  const url = req.url ?? '/';
  const q = url.indexOf('?');
  const rawPath = q < 0 ? url : url.slice(0, q);
  let pathname: string;
  try {
    // decodeURI leaves "%2F" encoded, so an escaped slash does not create a new path segment. A
    // malformed path is kept as it came.
    pathname = decodeURI(rawPath);
  } catch {
    pathname = rawPath;
  }
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[key] = Array.isArray(value) ? value.join(', ') : value;
  }
  const contentType = headers['content-type'] ?? '';
  const rawBody = await readBody(req);
  const multipart = /^multipart\/form-data/i.test(contentType);
  let body: Pairs = [];
  let bodyError: string | undefined;
  if (multipart) {
    try {
      // Assigned only on success, so a failure halfway leaves no partial fields behind.
      body = parseMultipart(rawBody, contentType);
    } catch (error) {
      bodyError = error instanceof Error ? error.message : String(error);
    }
  } else if (/^application\/x-www-form-urlencoded/i.test(contentType)) {
    body = parseQuery(rawBody.toString('utf8'));
  }
  return {
    method: (req.method ?? 'GET').toUpperCase(),
    pathname,
    query: parseQuery(q < 0 ? '' : url.slice(q + 1)),
    headers,
    contentType,
    rawBody,
    multipart,
    body,
    bodyError,
  };
}

/**
 * Repeats the header names that a preflight asks for after the two standard ones, so a client can
 * send custom headers without a change here.
 */
export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const requested = req.headers['access-control-request-headers'];
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
    'Access-Control-Allow-Headers':
      typeof requested === 'string' && requested !== ''
        ? `Authorization, Content-Type, ${requested}`
        : 'Authorization, Content-Type',
    'Access-Control-Max-Age': '600',
  };
}

export function sendJson(
  res: ServerResponse,
  status: number,
  value: JsonValue,
  headers: Record<string, string> = {},
): void {
  const text = JSON.stringify(value);
  // The length is in bytes, not characters: "商标" is two characters but six bytes, and a shorter
  // count would cut the answer off. Caller headers are spread last, so they can override these.
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    ...headers,
  });
  res.end(text);
}

export function sendBody(
  res: ServerResponse,
  status: number,
  contentType: string,
  body: string | Buffer,
  headers: Record<string, string> = {},
): void {
  // Encoding first makes the buffer's length the byte count to announce.
  const buffer = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': buffer.length,
    ...headers,
  });
  res.end(buffer);
}

/** The first value of a key, or undefined. */
export function get(pairs: Pairs, key: string): string | undefined {
  // An absent key gives undefined while "key=" gives "", so callers can tell the two apart.
  return pairs.find(([k]) => k === key)?.[1];
}

/** Base URL for absolute links in answers: the configured public base, else the request's Host. */
export function baseUrlOf(req: ParsedRequest, publicBase: string | undefined): string {
  // Trailing slashes are removed because paths are appended with their own, as in "{{BASE}}/img".
  // An empty setting falls through to the request's headers.
  if (publicBase) return publicBase.replace(/\/+$/, '');
  const host = req.headers['host'] ?? '127.0.0.1';
  const proto = req.headers['x-forwarded-proto'] ?? 'http';
  return `${proto}://${host}`;
}
