import { NETWORK_FAILURE_TEXT } from '../../base/BasePresenter';
import type { Dialogs } from '../../dialogs/Dialogs';
import { LoadingView } from '../../dialogs/LoadingView';
import { SubPhoneView } from '../../dialogs/SubPhoneView';
import type { Base, BusDetailModel } from '../../entity/BusDetailModel';
import type { OnDialogClickListener } from '../../implements/OnDialogClickListener';
import { LEAD_SUCCESS_TEXT, LeadGuard } from '../../net/Lead';
import { showToast } from '../../util/ToastUtil';
import { BusDetailPresenter, type BusdetaiPageView } from './BusDetailPresenter';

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
  private readonly lead = new LeadGuard();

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

  /**
   * The lead form was confirmed. The lead is named after the business, so nothing goes
   * before it has loaded; while a lead runs, another confirm sends nothing.
   */
  onOk(phone: string): void {
    if (!this.base) return;
    const bname = this.base.bname ?? '';
    this.lead.run(() => {
      this.loadingView.show();
      return this.presenter.subPhone(phone, bname, bname);
    });
  }
}
