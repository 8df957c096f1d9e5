import { Config } from '../util/Config';

export interface Lead {
  /** The number exactly as typed (the forms check it with `StringUtil.isPhone`). */
  phone: string;
  btnTitle: string;
  remark: string;
  /** Where the lead came from, e.g. "沐栖APP_商标业务留言-"; the store channel name is appended. */
  urlPrefix: string;
}

/** The parameters of a call-back request ("clue/add"), in wire order. */
export function leadParams(lead: Lead): Map<string, string> {
  return new Map([
    ['phone', lead.phone],
    ['btn_title', lead.btnTitle],
    ['name', '商标注册APP'],
    ['remark', lead.remark],
    ['url', lead.urlPrefix + (Config.channelName ?? '')],
  ]);
}

/**
 * At most one lead of a screen on its way: a browser (and OkHttp) may already repeat a
 * GET by itself after a dropped connection, so taps made while one runs send nothing.
 */
export class LeadGuard {
  private running = false;

  get inFlight(): boolean {
    return this.running;
  }

  /** Starts `send` unless a lead is running; returns whether it started. */
  run(send: () => Promise<void>): boolean {
    if (this.running) return false;
    this.running = true;
    void send().finally(() => {
      this.running = false;
    });
    return true;
  }
}

/** The toast for a number that the lead form does not take. */
export const PHONE_INVALID_TEXT = '请输入正确的手机号';

/** The toast after an accepted lead. */
export const LEAD_SUCCESS_TEXT = '提交成功，请您耐心等待，我们的顾问会尽快与您联系！';
