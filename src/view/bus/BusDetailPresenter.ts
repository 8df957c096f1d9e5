import { BasePresenter, type EnvelopeView } from '../../base/BasePresenter';
import { EarlyRequest } from '../../base/EarlyRequest';
import { BusDetailModel } from '../../entity/BusDetailModel';
import { Endpoints } from '../../net/Endpoints';

/** Requests of the business detail. */
export interface Presenter {
  /** Loads the business with this id (the route argument in text form). */
  loadBus(id: string): Promise<void>;
  /** Sends a call-back lead; title and remark are the business name. */
  subPhone(phone: string, title: string, remark: string): Promise<void>;
}

/** What the business detail is told by its presenter. */
export interface BusdetaiPageView extends EnvelopeView {
  /** The business arrived. */
  onLoadContactsComplete(model: BusDetailModel): void;
  /** The lead was accepted. */
  onLoadSubmitComplete(): void;
  /** The server refused the detail or the lead; message may be empty. */
  onLoadContactsError(message: string): void;
  /** The detail or the lead was lost below the envelope. */
  onRequestFailed(): void;
}

/** Where a business detail lead came from; the store channel name follows. */
export const BUS_LEAD_URL_PREFIX = '沐栖APP_商标业务留言-';

const busParams = (id: string) =>
  new Map([
    ['id', id],
    ['way', 'detail'],
  ]);

/** The business asked for at the tap that opens it, before its screen is drawn. */
export const earlyBus = new EarlyRequest(Endpoints.businessRun, busParams);

/** Loads one business and sends its call-back leads. */
export class BusDetailPresenter extends BasePresenter<BusdetaiPageView> implements Presenter {
  loadBus(id: string): Promise<void> {
    return this.send(
      Endpoints.businessRun,
      busParams(id),
      BusDetailModel.fromJson,
      (model) => this.view.onLoadContactsComplete(model),
      { sent: earlyBus.take(id) },
    );
  }

  subPhone(phone: string, title: string, remark: string): Promise<void> {
    return this.sendLead({ phone, btnTitle: title, remark, urlPrefix: BUS_LEAD_URL_PREFIX }, () =>
      this.view.onLoadSubmitComplete(),
    );
  }
}
