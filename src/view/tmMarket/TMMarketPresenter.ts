import { BasePresenter, type EnvelopeView } from '../../base/BasePresenter';
import { sendBehaviorLog } from '../../net/Behavior';

/** Where a market page lead came from; the store channel name follows. */
export const MARKET_LEAD_URL_PREFIX = '沐栖APP_找商标留言-';
/** The market page's leads are named after the call-back block. */
export const MARKET_LEAD_TITLE = '找标留言';

/** Requests of the market page. */
export interface Presenter {
  /** Sends the call-back block's number as a lead. */
  subPhone(phone: string): Promise<void>;
  /** One click record; time is the local time of the tap. */
  userBehaviorLog(title: string, time: string): Promise<void>;
}

/** What the market page is told by its presenter. */
export interface TmMarketPageView extends EnvelopeView {
  /** The lead was accepted. */
  onLoadContactsComplete(): void;
  /** The server refused the lead; message may be empty. */
  onLoadContactsError(message: string): void;
  /** The lead was lost below the envelope. */
  onRequestFailed(): void;
}

/** Sends the market page's call-back leads and behaviour logs. */
export class TMMarketPresenter extends BasePresenter<TmMarketPageView> implements Presenter {
  subPhone(phone: string): Promise<void> {
    return this.sendLead(
      {
        phone,
        btnTitle: MARKET_LEAD_TITLE,
        remark: MARKET_LEAD_TITLE,
        urlPrefix: MARKET_LEAD_URL_PREFIX,
      },
      () => this.view.onLoadContactsComplete(),
    );
  }

  userBehaviorLog(title: string, time: string): Promise<void> {
    return sendBehaviorLog(title, time);
  }
}
