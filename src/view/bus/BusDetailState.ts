import { NETWORK_FAILURE_TEXT } from '../../base/BasePresenter';
import type { Dialogs } from '../../dialogs/Dialogs';
import { LoadingView } from '../../dialogs/LoadingView';
import { SubPhoneView } from '../../dialogs/SubPhoneView';
import type { Base, BusDetailModel } from '../../entity/BusDetailModel';
import type { OnDialogClickListener } from '../../implements/OnDialogClickListener';
import { LEAD_SUCCESS_TEXT } from '../../net/Lead';
import { showToast } from '../../util/ToastUtil';
import { BusDetailPresenter } from './BusDetailPresenter';
import type { BusdetaiPageView } from './BusDetailView';

/**
 * The business detail's state: the busy indicator, the lead form, the presenter and
 * the loaded business. Callbacks may arrive after the screen was left; they only
 * touch this object and the screen's dialogs.
 */
export class BusDetailState implements BusdetaiPageView, OnDialogClickListener {
  base: Base | undefined;
  readonly loadingView: LoadingView;
  readonly subPhoneView: SubPhoneView;
  readonly presenter: BusDetailPresenter;
  /** The detail request has ended one way or another. */
  private detailEnded = false;

  constructor(
    dialogs: Dialogs,
    private readonly rebuild: (base: Base) => void,
  ) {
    this.loadingView = new LoadingView(dialogs);
    this.subPhoneView = new SubPhoneView(dialogs, this);
    this.presenter = new BusDetailPresenter(this);
  }

  start(id: string): void {
    void this.presenter.loadBus(id);
  }

  /** After the first frame; an answer that came even sooner leaves no indicator behind. */
  showBusyAfterFirstFrame(): void {
    if (!this.detailEnded) this.loadingView.show();
  }

  onLoadContactsComplete(model: BusDetailModel): void {
    this.detailEnded = true;
    this.loadingView.dismissIfShowing();
    this.base = model.base;
    this.rebuild(model.base);
  }

  onLoadSubmitComplete(): void {
    this.loadingView.dismissIfShowing();
    showToast(LEAD_SUCCESS_TEXT);
  }

  onLoadContactsError(message: string): void {
    this.detailEnded = true;
    this.loadingView.dismissIfShowing();
    showToast(message);
  }

  onRequestFailed(): void {
    this.detailEnded = true;
    this.loadingView.dismissIfShowing();
    showToast(NETWORK_FAILURE_TEXT);
  }

  /** The lead form was confirmed. The lead is named after the business, so nothing goes before it has loaded. */
  onOk(phone: string): void {
    if (!this.base) return;
    this.loadingView.show();
    const bname = this.base.bname ?? '';
    void this.presenter.subPhone(phone, bname, bname);
  }
}
