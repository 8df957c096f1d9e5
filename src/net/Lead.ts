import { Config } from '../util/Config';
import type { ApiOutcome } from './Api';
import { callApi } from './Api';
import { Endpoints } from './Endpoints';

export interface Lead {
  /** The number exactly as typed; not checked. */
  phone: string;
  btnTitle: string;
  remark: string;
  /** Where the lead came from, e.g. "沐栖APP_商标业务留言-"; the store channel name is appended. */
  urlPrefix: string;
}

/** Sends a call-back request ("clue/add") to the agency. */
export function sendLead(lead: Lead): Promise<ApiOutcome<unknown>> {
  const params = new Map([
    ['phone', lead.phone],
    ['btn_title', lead.btnTitle],
    ['name', '商标注册APP'],
    ['remark', lead.remark],
    ['url', lead.urlPrefix + (Config.channelName ?? '')],
  ]);
  return callApi(Endpoints.clueAdd, params);
}

/** The toast after an accepted lead. */
export const LEAD_SUCCESS_TEXT = '提交成功，请您耐心等待，我们的顾问会尽快与您联系！';
