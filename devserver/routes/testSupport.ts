/*
 * Lets tests look at and steer the running server through the /__test/ endpoints.
 * handleTestSupport turns method and path into one text and switches on it; the cases read or
 * change the ServerState that the normal routes also use, so their effects carry over to later
 * requests. A new fault first goes through readFault, which checks it field by field and fills in
 * defaults before it joins state.faults.
 */
import type { ServerResponse } from 'node:http';

import { sendJson, type JsonValue, type ParsedRequest } from '../http';
import { FAULT_KINDS, type Fault, type FaultKind, type ServerState } from '../state';

function isFaultKind(value: unknown): value is FaultKind {
  return typeof value === 'string' && (FAULT_KINDS as readonly string[]).includes(value);
}

/** A generated list longer than this would only slow the server down. */
const MAX_BULK_ROWS = 5000;

/**
 * Returns the checked fault, or a string saying what is wrong, which the caller sends with status
 * 400. The first problem found ends the check.
 */
function readFault(req: ParsedRequest): Fault | string {
  let input: unknown;
  try {
    input = JSON.parse(req.rawBody.toString('utf8'));
  } catch {
    // An empty body ends up here too, as it is not valid JSON.
    return 'body must be JSON';
  }
  // null and arrays also have typeof 'object', so both need their own test.
  if (typeof input !== 'object' || input === null || Array.isArray(input))
    return 'body must be a JSON object';
  const o = input as Record<string, unknown>;
  if (typeof o.path !== 'string' || !o.path.startsWith('/'))
    return '"path" must be a path starting with "/"';
  if (!isFaultKind(o.kind)) return `"kind" must be one of ${FAULT_KINDS.join(', ')}`;
  const count = o.count === undefined ? 1 : o.count;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1)
    return '"count" must be a positive integer';
  // Checked whatever the kind, though waiting by delayMs belongs to the delay kind.
  const delayMs = o.delayMs === undefined ? 1000 : o.delayMs;
  if (typeof delayMs !== 'number' || delayMs < 0)
    return '"delayMs" must be a number of milliseconds';
  const message = o.message === undefined ? '服务繁忙，请稍后再试' : o.message;
  if (typeof message !== 'string') return '"message" must be a text';
  if (o.tag !== undefined && (typeof o.tag !== 'string' || o.tag === ''))
    return '"tag" must be a non-empty text';
  const fault: Fault = { path: o.path, kind: o.kind, count, message, delayMs };
  if (o.kind === 'jitter') {
    const minMs = o.minMs === undefined ? 0 : o.minMs;
    const maxMs = o.maxMs === undefined ? 800 : o.maxMs;
    // The defaults take part in this test: minMs 900 without maxMs is refused, because 900 is
    // above 800.
    if (typeof minMs !== 'number' || typeof maxMs !== 'number' || minMs < 0 || maxMs < minMs)
      return '"minMs" and "maxMs" must be milliseconds with minMs <= maxMs';
    const seed = o.seed === undefined ? 1 : o.seed;
    if (typeof seed !== 'number' || !Number.isInteger(seed)) return '"seed" must be an integer';
    Object.assign(fault, { minMs, maxMs, seed });
  }
  if (o.kind === 'bulk') {
    const rows = o.rows;
    // rows has no default, so a bulk fault without it is refused.
    if (typeof rows !== 'number' || !Number.isInteger(rows) || rows < 1 || rows > MAX_BULK_ROWS)
      return `"rows" must be an integer from 1 to ${MAX_BULK_ROWS}`;
    fault.rows = rows;
  }
  if (typeof o.tag === 'string') fault.tag = o.tag;
  return fault;
}

function toJson(value: unknown): JsonValue {
  // The round trip through text drops undefined fields and leaves plain JSON data, detached from
  // the live state.
  return JSON.parse(JSON.stringify(value)) as JsonValue;
}

/**
 * Endpoints under /__test/ that let tests read what the server received and steer its
 * answers. The log and fault endpoints take "tag" (query, or the fault's body) to see and
 * change only one test's requests; without it they see and change all of them.
 */
export function handleTestSupport(
  req: ParsedRequest,
  res: ServerResponse,
  state: ServerState,
  demoSmsCode: string,
): void {
  // Trailing slashes are cut, so GET /__test/log/ reaches the same case as GET /__test/log.
  const route = `${req.method} ${req.pathname.replace(/\/+$/, '')}`;
  // An empty tag counts as none, which widens the call to all requests.
  const tag = req.query.find(([k]) => k === 'tag')?.[1] || undefined;
  switch (route) {
    case 'GET /__test/log': {
      const prefix = req.query.find(([k]) => k === 'path')?.[1];
      const entries = state
        .requestsOf(tag)
        .filter((r) => prefix === undefined || r.path.startsWith(prefix));
      return sendJson(res, 200, toJson(entries));
    }
    case 'DELETE /__test/log':
      state.clearRequests(tag);
      return sendJson(res, 200, { ok: true });
    case 'GET /__test/fault':
      return sendJson(res, 200, toJson(state.faultsOf(tag)));
    case 'POST /__test/fault': {
      const fault = readFault(req);
      if (typeof fault === 'string') return sendJson(res, 400, { ok: false, error: fault });
      state.faults.push(fault);
      return sendJson(res, 200, { ok: true, faults: toJson(state.faultsOf(fault.tag)) });
    }
    case 'DELETE /__test/fault':
      state.clearFaults(tag);
      return sendJson(res, 200, { ok: true });
    case 'GET /__test/sms':
      return sendJson(res, 200, { code: demoSmsCode, sent: toJson(state.sms) });
    case 'GET /__test/verifycode': {
      // One device's code when asked for it: journeys in parallel each fetch their own.
      const device = req.query.find(([k]) => k === 'android_id')?.[1];
      const code = device ? state.picCodes.get(device) : state.lastPicCode;
      // undefined would vanish from the JSON; null keeps the code key in the answer when there is
      // no code.
      return sendJson(res, 200, { code: code ?? null });
    }
    // Leads are not split by tag, so tests running in parallel see and clear each other's.
    case 'GET /__test/leads':
      return sendJson(res, 200, toJson(state.leads));
    case 'DELETE /__test/leads':
      state.leads = [];
      return sendJson(res, 200, { ok: true });
    case 'GET /__test/behavior':
      return sendJson(
        res,
        200,
        toJson({
          logs: state.behaviorLogs,
          reports: state.releases,
          cancellations: state.cancellations,
        }),
      );
    case 'POST /__test/reset':
      state.reset();
      return sendJson(res, 200, { ok: true });
    default:
      return sendJson(res, 404, { ok: false, error: `no test endpoint ${route}` });
  }
}
