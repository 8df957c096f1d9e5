import { BasePresenter, type EnvelopeView } from '../../../base/BasePresenter';
import { EarlyRequest } from '../../../base/EarlyRequest';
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

/**
 * The trademark asked for as the row that opens its detail is pressed, so that the request
 * travels while the screen is drawn; the screen's own `loadData` then takes its answer.
 */
export const earlyDetail = new EarlyRequest(
  Endpoints.productShowMember,
  (id) => new Map([['id', id]]),
);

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
        devLog('value-------', () => detail.toJson());
        this.view.onLoadContactsComplete(detail);
      },
      { sent: earlyDetail.take(id) },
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
