import { NETWORK_FAILURE_TEXT } from '../../base/BasePresenter';
import type { Dialogs } from '../../dialogs/Dialogs';
import { LoadingView } from '../../dialogs/LoadingView';
import { LEAD_SUCCESS_TEXT, LeadGuard, PHONE_INVALID_TEXT } from '../../net/Lead';
import { localTimestamp } from '../../util/HttpParamsUtil';
import { StringUtil } from '../../util/StringUtil';
import { showToast } from '../../util/ToastUtil';
import { TMMarketPresenter, type TmMarketPageView } from './TMMarketPresenter';

/**
 * The market page's state: its busy indicator, its presenter and the lead in flight.
 * The phone field's text lives in the page, which fills it from the session.
 */
export class TMMarketState implements TmMarketPageView {
  readonly loadingView: LoadingView;
  readonly presenter: TMMarketPresenter;
  private readonly leadGuard = new LeadGuard();

  constructor(dialogs: Dialogs) {
    this.loadingView = new LoadingView(dialogs);
    this.presenter = new TMMarketPresenter(this);
  }

  /** A click record with the time of the tap. */
  log(title: string): void {
    void this.presenter.userBehaviorLog(title, localTimestamp());
  }

  /** "给您回电": one lead at a time, and only a real phone number. */
  callBack(phone: string): void {
    if (!StringUtil.isPhone(phone)) {
      showToast(PHONE_INVALID_TEXT);
      return;
    }
    this.leadGuard.run(() => {
      this.loadingView.show();
      return this.presenter.subPhone(phone);
    });
  }

  onLoadContactsComplete(): void {
    this.loadingView.dismissIfShowing();
    showToast(LEAD_SUCCESS_TEXT);
  }

  onLoadContactsError(message: string): void {
    this.loadingView.dismissIfShowing();
    showToast(message);
  }

  onRequestFailed(): void {
    this.loadingView.dismissIfShowing();
    showToast(NETWORK_FAILURE_TEXT);
  }
}
