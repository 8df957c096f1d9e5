import { BasePresenter, type EnvelopeView } from '../../base/BasePresenter';
import { EarlyRequest } from '../../base/EarlyRequest';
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

/** The lookup API's parameters for one registration by its number and class. */
function detailParams(regNo: string, intCls: string): Map<string, string> {
  return new Map([
    ['numbers', regNo],
    ['bigclass', intCls],
    ['site', 'android'],
    ['usersb', '1'],
  ]);
}

/** One registration's key among early requests: its class, then its number. */
export function regDetailKey(regNo: string, intCls: string): string {
  return `${intCls}/${regNo}`;
}

/**
 * The registration asked for as the row that opens its detail is pressed, so that the
 * answer travels while the screen is drawn; the screen's own `loadData` takes it over.
 */
export const earlyRegDetail = new EarlyRequest(Endpoints.searchDetail, (key) => {
  const at = key.indexOf('/');
  return detailParams(key.slice(at + 1), key.slice(0, at));
});

export class TmRegDetailPresenter extends BasePresenter<TmRegDetailPageView> implements Presenter {
  /** One registration by its number and class. */
  loadData(intCls: string, regNo: string): Promise<void> {
    return this.send(
      Endpoints.searchDetail,
      detailParams(regNo, intCls),
      TmRegDetailModel.fromJson,
      (model) => this.view.onLoadContactsComplete(model),
      { sent: earlyRegDetail.take(regDetailKey(regNo, intCls)) },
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
