import { BasePresenter, type EnvelopeView } from '../../base/BasePresenter';
import { TmRegDetailModel } from '../../entity/TmRegDetailModel';
import { Endpoints } from '../../net/Endpoints';

/** Where a registration lead came from; the store channel name follows. */
export const REG_LEAD_URL_PREFIX = '沐栖APP_商标注册查询留言-';

/** Requests of the registration detail. */
export interface Presenter {
  loadData(intCls: string, regNo: string): Promise<void>;
  subPhone(phone: string, remark: string): Promise<void>;
}

/** What the registration detail is told by its presenter. */
export interface TmRegDetailPageView extends EnvelopeView {
  /** The registration arrived. */
  onLoadContactsComplete(model: TmRegDetailModel): void;
  /** The lead was accepted. */
  onLoadSubmitComplete(): void;
  /** The lookup API refused the detail, or the main API the lead; message may be empty. */
  onLoadContactsError(message: string): void;
  /** The detail or the lead was lost below the envelope. */
  onRequestFailed(): void;
}

export class TmRegDetailPresenter extends BasePresenter<TmRegDetailPageView> implements Presenter {
  /** One registration by its number and class. */
  loadData(intCls: string, regNo: string): Promise<void> {
    const params = new Map([
      ['numbers', regNo],
      ['bigclass', intCls],
      ['site', 'android'],
      ['usersb', '1'],
    ]);
    return this.send(Endpoints.searchDetail, params, TmRegDetailModel.fromJson, (model) =>
      this.view.onLoadContactsComplete(model),
    );
  }

  /** A call-back lead about this registration; remark is "<class>类_<name>". */
  subPhone(phone: string, remark: string): Promise<void> {
    return this.sendLead(
      { phone, btnTitle: '商标注册查询', remark, urlPrefix: REG_LEAD_URL_PREFIX },
      () => this.view.onLoadSubmitComplete(),
    );
  }
}
