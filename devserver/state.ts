import { CaptchaService } from './captcha';
import type { JsonObject, Pairs } from './http';

export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Pairs;
  body: Pairs;
  multipart: boolean;
  contentType: string;
  bodyLength: number;
  /** The raw body in base64 when it was not multipart ("" when there was none). */
  bodyBase64?: string;
  headers: Record<string, string>;
  /** The test that sent it (the "x-e2e-tag" header, which is not kept among the headers). */
  tag?: string;
  /** Strict mode's reason for answering 400. */
  rejected?: string;
}

/** Request header that names the browser journey a request belongs to. */
export const TAG_HEADER = 'x-e2e-tag';

/** The log keeps this many requests; journeys clear only their own. */
const LOG_LIMIT = 20000;

/** A request belongs to a tag's view when the tag is unset (everything) or equal. */
const inView = (tag: string | undefined) => (item: { tag?: string }) =>
  tag === undefined || item.tag === tag;

export const FAULT_KINDS = [
  'http500',
  'empty204',
  'notJson',
  'jsonArray',
  'refuse',
  'delay',
  'drop',
  // Passes the request on after a random wait between minMs and maxMs (seeded).
  'jitter',
  // Not used up: while set, the list at the path answers from a long generated list of "rows".
  'bulk',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  path: string;
  kind: FaultKind;
  count: number;
  message: string;
  delayMs: number;
  /** The wait range of "jitter" and the state of its seeded generator. */
  minMs?: number;
  maxMs?: number;
  seed?: number;
  /** How long the generated list of "bulk" is. */
  rows?: number;
  /** Set: only requests of this test are hit. Unset: every request of the path. */
  tag?: string;
}

export interface Lead {
  receivedAt: string;
  phone: string;
  btn_title: string;
  name: string;
  remark: string;
  url: string;
  params: Pairs;
}

export interface UserRecord {
  user_id: string;
  username: string;
  open_id: string;
  login_name: string;
}

export interface SentSms {
  type: string;
  login_name: string;
  at: string;
}

/** Everything the server remembers between requests; one instance per running server. */
export class ServerState {
  requests: LoggedRequest[] = [];
  faults: Fault[] = [];
  leads: Lead[] = [];
  behaviorLogs: JsonObject[] = [];
  releases: JsonObject[] = [];
  cancellations: JsonObject[] = [];
  sms: SentSms[] = [];
  /** Last graphic code issued, overall and per android_id. */
  lastPicCode: string | undefined;
  picCodes = new Map<string, string>();
  users = new Map<string, UserRecord>();
  captcha = new CaptchaService();
  /** Issued session tokens and the login name each belongs to. */
  tokens = new Map<string, string>();
  /** Tokens whose session passed the SMS check for a cancellation. */
  cancelVerified = new Set<string>();
  private seq = 0;
  private nextUserId = 100001;

  log(entry: Omit<LoggedRequest, 'seq'>): LoggedRequest {
    const logged = { seq: ++this.seq, ...entry };
    this.requests.push(logged);
    if (this.requests.length > LOG_LIMIT) this.requests.splice(0, this.requests.length - LOG_LIMIT);
    return logged;
  }

  /** The requests of one test, or all of them without a tag. */
  requestsOf(tag?: string): LoggedRequest[] {
    return this.requests.filter(inView(tag));
  }

  clearRequests(tag?: string): void {
    this.requests = tag === undefined ? [] : this.requests.filter((r) => r.tag !== tag);
  }

  faultsOf(tag?: string): Fault[] {
    return this.faults.filter(inView(tag));
  }

  clearFaults(tag?: string): void {
    this.faults = tag === undefined ? [] : this.faults.filter((f) => f.tag !== tag);
  }

  /**
   * Takes one use of the first fault that matches the path and the request's tag, if
   * any; a fault set without a tag hits every request of its path.
   */
  takeFault(path: string, tag?: string): Fault | undefined {
    const fault = this.faults.find(
      (f) =>
        f.kind !== 'bulk' &&
        f.path === path &&
        f.count > 0 &&
        (f.tag === undefined || f.tag === tag),
    );
    if (!fault) return undefined;
    fault.count -= 1;
    if (fault.count <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }

  /** The length of the generated list that stands in for the list at path, if one is set. */
  bulkRows(path: string, tag?: string): number | undefined {
    return this.faults.find(
      (f) => f.kind === 'bulk' && f.path === path && (f.tag === undefined || f.tag === tag),
    )?.rows;
  }

  userFor(loginName: string): UserRecord {
    let user = this.users.get(loginName);
    if (!user) {
      const id = this.nextUserId++;
      user = {
        user_id: String(id),
        username: `用户${loginName.slice(-4)}`,
        open_id: `open-${id.toString(36)}`,
        login_name: loginName,
      };
      this.users.set(loginName, user);
    }
    return user;
  }

  reset(): void {
    this.requests = [];
    this.faults = [];
    this.leads = [];
    this.behaviorLogs = [];
    this.releases = [];
    this.cancellations = [];
    this.sms = [];
    this.lastPicCode = undefined;
    this.picCodes.clear();
    this.users.clear();
    this.captcha.clear();
    this.tokens.clear();
    this.cancelVerified.clear();
  }
}
