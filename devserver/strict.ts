/**
 * Strict mode: every main and lookup API request must be exactly what the app is meant
 * to send (strictCatalogue.ts). The first mismatch is answered with HTTP 400 and a text
 * that names it, so a wrong parameter fails a test instead of falling back to a default.
 */
import type { ServerSettings } from './config';
import type { Pairs, ParsedRequest } from './http';
import { computeSign, DEFAULT_PARAM_KEYS, isValidFree } from './sign';
import {
  LOOKUP_CATALOGUE,
  MAIN_CATALOGUE,
  type EndpointSpec,
  type ParamSpec,
  type Rule,
  type Shape,
} from './strictCatalogue';

/** How far a request's "timestamp" may be from this server's clock. */
export const TIMESTAMP_WINDOW_MS = 5 * 60 * 1000;

/** The store channel ids the app may report as "hannel_id". */
const CHANNEL_IDS = ['305', '307', '308', '312', '313', '315', '472'];
/**
 * Only lowercase hex passes. The third group must start with 1 (the version) and the fourth with
 * 8, 9, a or b (the variant), so a random version 4 UUID is refused.
 */
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

type DefaultKey = (typeof DEFAULT_PARAM_KEYS)[number];

/** Each default's value check: undefined when it is fine, else what was expected. */
type ValueCheck = (value: string, all: Pairs) => string | undefined;

/**
 * Builds a check for one fixed value; the quoted value it returns completes the "must be ..."
 * message in firstMismatch.
 */
const exactly =
  (expected: string): ValueCheck =>
  (value) =>
    value === expected ? undefined : `"${expected}"`;

/**
 * The Record type demands one check for each key of DEFAULT_PARAM_KEYS, so adding a key there does
 * not compile until its check is written here. Each returned text has to read well after "must
 * be".
 */
function defaultChecks(settings: ServerSettings): Record<DefaultKey, ValueCheck> {
  return {
    user_id: (v) => (/^\S+$/.test(v) ? undefined : 'the session user id or "17597"'),
    device_id: exactly('muqi'),
    system_os: exactly(settings.systemOs),
    // Looks at the form only. checkMain compares the value with the clock once all parameters have
    // passed.
    timestamp: (v) => (/^\d{13}$/.test(v) ? undefined : 'milliseconds since the epoch'),
    inline_code: exactly('app_android_muqi'),
    channel_id: exactly('73'),
    hannel_id: (v) =>
      CHANNEL_IDS.includes(v) ? undefined : `one of the channel ids ${CHANNEL_IDS.join(', ')}`,
    reg_source: exactly('4'),
    device: (v) => (v.includes('-') ? undefined : 'manufacturer "-" model'),
    android_id: (v) => (UUID_V1.test(v) ? undefined : 'a version 1 UUID'),
    version: (v) => (/^V[0-9A-Za-z._+-]*$/.test(v) ? undefined : '"V" and the package version'),
    // Compares with another parameter of the same request, which is why a ValueCheck receives the
    // whole list of pairs. Taking the first "android_id" is enough, because firstMismatch refuses
    // repeated names before it runs a check.
    anonymous_id: (v, all) => {
      const androidId = all.find(([k]) => k === 'android_id')?.[1];
      return v === androidId ? undefined : 'the same text as "android_id"';
    },
  };
}

/**
 * Words a rule so that it fits after "must be". The values 0, 1 and 2 give: one of "0", "1", "2".
 * A single value is quoted alone, so a parameter that must be empty reads as "".
 */
function describeRule(rule: Rule): string {
  switch (rule.kind) {
    case 'any':
      return 'any text';
    case 'oneOf':
      return rule.values.length === 1
        ? `"${rule.values[0]}"`
        : `one of ${rule.values.map((v) => `"${v}"`).join(', ')}`;
    case 'decimal':
      return 'a decimal number';
    case 'nonEmpty':
      return 'a non-empty text';
    case 'prefix':
      return `a text starting with "${rule.prefix}"`;
    case 'pattern':
      return `a ${rule.name} like ${rule.pattern.source}`;
  }
}

/**
 * Decides whether a value obeys its catalogue rule; describeRule words the same rule for the
 * message, so a new kind needs a case in both.
 */
function fits(rule: Rule, value: string): boolean {
  switch (rule.kind) {
    case 'any':
      return true;
    case 'oneOf':
      return rule.values.includes(value);
    case 'decimal':
      // The empty text fails and leading zeros pass: "007" is accepted, "-1" and "1.5" are not.
      return /^\d+$/.test(value);
    case 'nonEmpty':
      return value !== '';
    case 'prefix':
      return value.startsWith(rule.prefix);
    case 'pattern':
      return rule.pattern.test(value);
  }
}

/**
 * The common form to which own parameters, defaults, the signature and the token are brought, so
 * that firstMismatch can walk them as one list. The place in that list is the position required on
 * the wire.
 */
interface Expected {
  name: string;
  /** What kind of parameter this is, for the message. */
  role: 'own' | 'default' | 'sign' | 'free';
  check: ValueCheck;
}

const ROLE_TEXT: Record<Expected['role'], string> = {
  own: 'parameter',
  default: 'default parameter',
  sign: 'parameter',
  free: 'token',
};

function own(spec: ParamSpec): Expected {
  return {
    name: spec.name,
    role: 'own',
    // A failed rule returns its own description, so the check and its message come from the same
    // rule.
    check: (value) => (fits(spec.rule, value) ? undefined : describeRule(spec.rule)),
  };
}

/** The endpoint's own parameters, leaving out the optional ones the request does not carry. */
function ownSent(endpoint: EndpointSpec, sent: Set<string>): Expected[] {
  // An optional parameter that was not sent drops out and the later ones move up one position. A
  // required one stays in the list even when absent, so that firstMismatch can report it missing.
  return endpoint.params.filter((p) => !p.optional || sent.has(p.name)).map(own);
}

const quote = (value: string) => JSON.stringify(value);

/** Compares the request's parameters with the expected ones, position by position. */
function firstMismatch(pairs: Pairs, expected: Expected[]): string | undefined {
  // Repeated names are refused before anything else, so later lookups by name have one answer. The
  // finished set also tells a misplaced parameter from a missing one further down.
  const seen = new Set<string>();
  for (const [name] of pairs) {
    if (seen.has(name)) return `${quote(name)} is sent twice`;
    seen.add(name);
  }
  const expectedNames = new Set(expected.map((e) => e.name));
  // Runs to the longer of the two lists, so both a missing tail and surplus parameters are found.
  for (let i = 0; i < Math.max(pairs.length, expected.length); i++) {
    const position = i + 1;
    const want = expected[i];
    const got = pairs[i];
    // When the request has run out of pairs, the index is still inside the expected list, so
    // "want" is set here.
    if (!got) {
      return `missing ${ROLE_TEXT[want.role]} ${quote(want.name)} at position ${position}`;
    }
    const [name, value] = got;
    // "want" is undefined once the request is longer than the expected list; testing it first also
    // protects the uses of it below.
    if (!want || !expectedNames.has(name)) {
      return `unknown parameter ${quote(name)} at position ${position}`;
    }
    // With "id" then "way" expected, sending "way" then "id" reports that "id" was expected at
    // position 1. Sending only "way" reports "id" as missing, since it is nowhere in the request.
    if (name !== want.name) {
      return seen.has(want.name)
        ? `expected ${quote(want.name)} at position ${position}, got ${quote(name)}`
        : `missing ${ROLE_TEXT[want.role]} ${quote(want.name)} (expected at position ${position}, got ${quote(name)})`;
    }
    const problem = want.check(value, pairs);
    if (problem !== undefined) {
      return `${ROLE_TEXT[want.role]} ${quote(name)} must be ${problem}, got ${quote(value)}`;
    }
  }
  return undefined;
}

/**
 * Checks the method and where the parameters travel. It has to pass before the parameters are
 * compared, because paramsOf reads just one of the two places.
 */
function shapeProblem(endpoint: EndpointSpec, req: ParsedRequest): string | undefined {
  if (req.method !== endpoint.method) return `expected ${endpoint.method}, got ${req.method}`;
  const hasBody = req.rawBody.length > 0;
  const describe: Record<Shape, string> = {
    query: 'the parameters in the query only, and no body',
    body: 'the parameters in a multipart body only, and an empty query',
    both: 'the same parameters in a multipart body and in the query',
  };
  const wrong = `expected ${describe[endpoint.shape]}`;
  switch (endpoint.shape) {
    case 'query':
      return hasBody ? `${wrong}, got a body of ${req.rawBody.length} bytes` : undefined;
    case 'body':
      if (!req.multipart) return `${wrong}, got no multipart body`;
      if (req.bodyError) return `${wrong}, got an unreadable body (${req.bodyError})`;
      return req.query.length > 0
        ? `${wrong}, got a query of ${req.query.length} pairs`
        : undefined;
    case 'both': {
      if (!req.multipart) return `${wrong}, got no multipart body`;
      if (req.bodyError) return `${wrong}, got an unreadable body (${req.bodyError})`;
      // The lengths are compared first so that body[i] exists for each query pair. Order counts:
      // the same pairs in another order are a difference.
      const same =
        req.query.length === req.body.length &&
        req.query.every(([k, v], i) => req.body[i][0] === k && req.body[i][1] === v);
      return same ? undefined : `${wrong}, but body and query differ`;
    }
  }
}

/**
 * For "both" the query is enough, since shapeProblem has already found the body equal to it.
 */
function paramsOf(endpoint: EndpointSpec, req: ParsedRequest): Pairs {
  return endpoint.shape === 'body' ? req.body : req.query;
}

/**
 * Joins own parameters, defaults and "sign" into one ordered list, lets firstMismatch compare it,
 * and tests the age of the timestamp last.
 */
function checkMain(
  endpoint: EndpointSpec,
  req: ParsedRequest,
  settings: ServerSettings,
  now: number,
): string | undefined {
  const pairs = paramsOf(endpoint, req);
  const sent = new Set(pairs.map(([k]) => k));
  // Built from what was sent, so an optional own parameter that was left out does not take a
  // default's name off the list of defaults.
  const ownParams = ownSent(endpoint, sent);
  const ownNames = new Set(ownParams.map((p) => p.name));
  const checks = defaultChecks(settings);
  // A default that is also an own parameter ("channel_id") keeps the own parameter's place.
  const defaults: Expected[] = DEFAULT_PARAM_KEYS.filter((k) => !ownNames.has(k)).map((k) => ({
    name: k,
    role: 'default',
    check: checks[k],
  }));
  const sign: Expected = {
    name: 'sign',
    role: 'sign',
    // "sign" is last in the list, so this runs only after the other parameters have passed. A
    // wrong value is therefore reported under its own name and not as a bad signature.
    check: (value) =>
      value === computeSign(pairs, settings.appKey)
        ? undefined
        : 'the MD5 signature of the parameters sent',
  };
  // Own parameters that share a default's name must hold the default's value too.
  const withDefaultValues = ownParams.map((p) =>
    (DEFAULT_PARAM_KEYS as readonly string[]).includes(p.name)
      ? {
          ...p,
          // The catalogue rule speaks first; the default's check runs only when that rule found
          // nothing.
          check: (value: string, all: Pairs) =>
            p.check(value, all) ?? checks[p.name as DefaultKey](value, all),
        }
      : p,
  );
  const mismatch = firstMismatch(pairs, [...withDefaultValues, ...defaults, sign]);
  if (mismatch) return mismatch;
  // firstMismatch has passed, so "timestamp" is present with 13 digits and the number is never
  // NaN.
  const timestamp = Number(pairs.find(([k]) => k === 'timestamp')?.[1]);
  const skew = now - timestamp;
  // The window is open both ways and includes its limit: 300000 ms passes, while a timestamp
  // 360000 ms behind reads "360 s old (allowed 300 s)".
  if (Math.abs(skew) > TIMESTAMP_WINDOW_MS) {
    const seconds = Math.round(Math.abs(skew) / 1000);
    return `default parameter "timestamp" is ${seconds} s ${skew > 0 ? 'old' : 'in the future'} (allowed ${TIMESTAMP_WINDOW_MS / 1000} s)`;
  }
  return undefined;
}

/**
 * Lookup requests carry neither defaults nor a signature: the token comes first, then the own
 * parameters. The query is read directly because the catalogue gives each lookup endpoint the
 * "query" shape.
 */
function checkLookup(
  endpoint: EndpointSpec,
  req: ParsedRequest,
  settings: ServerSettings,
  now: number,
): string | undefined {
  const pairs = req.query;
  // Tested apart from the general comparison so that a missing token gets its own message; an
  // empty query reads "got nothing".
  const first = pairs[0]?.[0];
  if (first !== 'free') {
    return `expected the "free" token at position 1, got ${first === undefined ? 'nothing' : quote(first)}`;
  }
  const free: Expected = {
    name: 'free',
    role: 'free',
    // The day comes from the "now" passed in, so a caller with a fixed time also fixes which date
    // the token must hold.
    check: (value) =>
      isValidFree(value, settings.freePrefix, settings.freeTag, new Date(now))
        ? undefined
        : `prefix "${settings.freePrefix}", 0..999, tag "${settings.freeTag}", today's yyyymmdd, ".", 0..999`,
  };
  const sent = new Set(pairs.map(([k]) => k));
  return firstMismatch(pairs, [free, ...ownSent(endpoint, sent)]);
}

export type ApiKind = 'main' | 'lookup' | 'other';

/**
 * The main prefix is tried first and wins if a path matches both.
 */
export function apiKind(path: string, settings: ServerSettings): ApiKind {
  if (path.startsWith(settings.mainPrefix)) return 'main';
  if (path.startsWith(settings.lookupPrefix)) return 'lookup';
  return 'other';
}

/** The catalogue line of an API path, if there is one. */
export function endpointOf(path: string, settings: ServerSettings): EndpointSpec | undefined {
  // The catalogue is keyed by the path after the prefix: with the main prefix "/api/",
  // "/api/clue/add" is looked up as "clue/add". The match is exact, so a trailing slash finds
  // nothing.
  const kind = apiKind(path, settings);
  if (kind === 'main') return MAIN_CATALOGUE.get(path.slice(settings.mainPrefix.length));
  if (kind === 'lookup') return LOOKUP_CATALOGUE.get(path.slice(settings.lookupPrefix.length));
  return undefined;
}

/**
 * Why an API request does not match the contract, as "strict: <path>: <first mismatch>";
 * undefined when it matches or is not an API request. Unknown API paths are left to the
 * routes, which answer 404.
 */
export function strictRejection(
  req: ParsedRequest,
  settings: ServerSettings,
  now: number = Date.now(),
): string | undefined {
  // A browser's CORS preflight carries none of the contract's parameters and would fail on its
  // method.
  if (req.method === 'OPTIONS') return undefined;
  const endpoint = endpointOf(req.pathname, settings);
  return endpoint ? checkEndpoint(endpoint, req, settings, now) : undefined;
}

/** strictRejection for a known endpoint. */
export function checkEndpoint(
  endpoint: EndpointSpec,
  req: ParsedRequest,
  settings: ServerSettings,
  now: number,
): string | undefined {
  // The parameter checks run only when the shape is right, so the caller gets one reason, the
  // earliest.
  const problem =
    shapeProblem(endpoint, req) ??
    (endpoint.api === 'main'
      ? checkMain(endpoint, req, settings, now)
      : checkLookup(endpoint, req, settings, now));
  return problem === undefined ? undefined : `strict: ${endpoint.path}: ${problem}`;
}
