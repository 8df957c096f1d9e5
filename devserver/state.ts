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
}

export const FAULT_KINDS = [
  'http500',
  'empty204',
  'notJson',
  'jsonArray',
  'refuse',
  'delay',
  'drop',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  path: string;
  kind: FaultKind;
  count: number;
  message: string;
  delayMs: number;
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

  log(entry: Omit<LoggedRequest, 'seq'>): void {
    this.requests.push({ seq: ++this.seq, ...entry });
  }

  /** Takes one use of the first fault that matches the path, if any. */
  takeFault(path: string): Fault | undefined {
    const fault = this.faults.find((f) => f.path === path && f.count > 0);
    if (!fault) return undefined;
    fault.count -= 1;
    if (fault.count <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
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
