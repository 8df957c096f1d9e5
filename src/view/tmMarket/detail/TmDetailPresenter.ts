import { BasePresenter, type EnvelopeView } from '../../../base/BasePresenter';
import { callApi, type ApiOutcome } from '../../../net/Api';
import { TmDetailModel } from '../../../entity/TmDetailModel';
import { sendUserReport } from '../../../net/Behavior';
import { Endpoints } from '../../../net/Endpoints';
import { devLog } from '../../../util/DevLog';

/** Where a trademark detail lead came from; the store channel name follows. */
export const TM_DETAIL_LEAD_URL_PREFIX = '沐栖APP_商标详情留言-';

/** Requests of the trademark detail. */
export interface Presenter {
  /** Loads the trademark with this id ("sbID_class", the route argument). */
  loadData(id: string): Promise<void>;
  /** Sends a call-back lead; title and remark are "class类_name". */
  subPhone(phone: string, title: string, remark: string): Promise<void>;
  /** Reports a repeated visit; the answer is only logged. */
  userReport(label: string): Promise<void>;
}

/** What the trademark detail is told by its presenter. */
export interface TmDetailPageView extends EnvelopeView {
  /** The trademark arrived. */
  onLoadContactsComplete(detail: TmDetailModel): void;
  /** The lead was accepted. */
  onLoadSubmitComplete(): void;
  /** The server refused the detail or the lead; message may be empty. */
  onLoadContactsError(message: string): void;
  /** The detail or the lead was lost below the envelope. */
  onRequestFailed(): void;
}

/** Detail requests sent as a row was pressed, before the screen existed; each is taken once. */
const early = new Map<string, { at: number; outcome: Promise<ApiOutcome<unknown>> }>();
/** An early answer the screen did not take this soon is dropped; the screen asks itself. */
const EARLY_TAKEN_WITHIN_MS = 2000;

/**
 * Asks for a trademark as the tap that opens its detail is handled, so that the request
 * travels while the screen is drawn; the screen's own `loadData` then takes its answer.
 */
export function loadDetailEarly(id: string): void {
  const now = Date.now();
  for (const [key, entry] of early) {
    if (now - entry.at >= EARLY_TAKEN_WITHIN_MS) early.delete(key);
  }
  early.set(id, { at: now, outcome: callApi(Endpoints.productShowMember, new Map([['id', id]])) });
}

function takeEarly(id: string): Promise<ApiOutcome<unknown>> | undefined {
  const entry = early.get(id);
  early.delete(id);
  return entry && Date.now() - entry.at < EARLY_TAKEN_WITHIN_MS ? entry.outcome : undefined;
}

/** Loads one market trademark, sends its leads and its repeated-visit reports. */
export class TmDetailPresenter extends BasePresenter<TmDetailPageView> implements Presenter {
  loadData(id: string): Promise<void> {
    const params = new Map([['id', id]]);
    devLog('pathParams-------', params);
    return this.send(
      Endpoints.productShowMember,
      params,
      TmDetailModel.fromJson,
      (detail) => {
        devLog('value-------', detail.toJson());
        this.view.onLoadContactsComplete(detail);
      },
      { sent: takeEarly(id) },
    );
  }

  subPhone(phone: string, title: string, remark: string): Promise<void> {
    return this.sendLead(
      { phone, btnTitle: title, remark, urlPrefix: TM_DETAIL_LEAD_URL_PREFIX },
      () => this.view.onLoadSubmitComplete(),
    );
  }

  userReport(label: string): Promise<void> {
    return sendUserReport(label);
  }
}
