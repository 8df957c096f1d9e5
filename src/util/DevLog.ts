/**
 * Debug output, development builds only. Callers pass one of the fixed prefixes
 * ("url--------", "path---------", "pathParams-----", "response-----", ...).
 * Never pass the session token or the signing key: every "token" member of a logged
 * answer is masked, and `redactSecrets` strips known secrets anyway as a last line of
 * defence.
 */
type Sink = (line: string) => void;

let sink: Sink = (line) => console.log(line);
const secrets = new Set<string>();

/** Registers a value that must never appear in the debug output. */
export function registerSecret(value: string | undefined | null): void {
  if (value && value.length >= 4) secrets.add(value);
}

export function redactSecrets(text: string): string {
  let out = text;
  for (const secret of secrets) out = out.split(secret).join('***');
  return out;
}

/**
 * A part given as a function is called only in development builds, for output that
 * costs something to make (a whole answer turned back into its wire form).
 */
export function devLog(prefix: string, ...parts: unknown[]): void {
  if (!isDev()) return;
  const body = parts
    .map((part) => (typeof part === 'function' ? (part as () => unknown)() : part))
    .map((p) => (typeof p === 'string' ? p : safeStringify(p)))
    .join(' ');
  sink(redactSecrets(prefix + body));
}

function isDev(): boolean {
  return typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';
}

/** Members that carry a session token, wherever they stand in an answer. */
const TOKEN_KEYS = new Set(['token', 'Authorization']);

function hideTokens(key: string, value: unknown): unknown {
  return TOKEN_KEYS.has(key) && typeof value === 'string' && value !== '' ? '***' : value;
}

function safeStringify(value: unknown): string {
  if (value instanceof Map) return safeStringify(Object.fromEntries(value));
  try {
    return JSON.stringify(value, hideTokens) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Tests read the debug output through this. */
export function setDevLogSink(next: Sink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
