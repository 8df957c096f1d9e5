import type { Dialogs } from '../dialogs/Dialogs';
import { LoadingView } from '../dialogs/LoadingView';
import { SubPhoneView } from '../dialogs/SubPhoneView';
import type { OnDialogClickListener } from '../implements/OnDialogClickListener';
import { LEAD_SUCCESS_TEXT, LeadGuard } from '../net/Lead';
import { showToast } from '../util/ToastUtil';
import { NETWORK_FAILURE_TEXT, type EnvelopeView } from './BasePresenter';

/** "立即办理" before the detail has arrived: the lead would not say what it is about. */
export const STILL_LOADING_TEXT = '正在加载，请稍候';

/**
 * What the detail screens with a lead form share: the busy indicator while the detail
 * loads and while a lead is sent, the form itself, and one lead at a time. The detail
 * request and the lead end on the same refused and failed callbacks. Callbacks may
 * arrive after the screen was left; they only touch this object and the screen's dialogs.
 */
export abstract class LeadDetailState implements EnvelopeView, OnDialogClickListener {
  readonly loadingView: LoadingView;
  readonly subPhoneView: SubPhoneView;
  /** The detail request has ended one way or another. */
  private detailEnded = false;
  private readonly leadGuard = new LeadGuard();

  constructor(dialogs: Dialogs) {
    this.loadingView = new LoadingView(dialogs);
    this.subPhoneView = new SubPhoneView(dialogs, this);
  }

  /** The lead form was confirmed with a number that passes the phone rule. */
  abstract onOk(phone: string): void;

  /** The detail the lead is about has arrived. */
  protected abstract get loaded(): boolean;

  /**
   * "立即办理": the lead form once the detail has arrived; before that, a toast asks the
   * user to wait and no form opens. Tells whether the form opened.
   */
  openLeadForm(): boolean {
    if (!this.loaded) {
      showToast(STILL_LOADING_TEXT);
      return false;
    }
    this.subPhoneView.show();
    return true;
  }

  /**
   * Once the screen has painted (or waited a little, where its answer was asked for at
   * the tap); an answer that came even sooner leaves no indicator behind.
   */
  showBusyIfLoading(): void {
    if (!this.detailEnded) this.loadingView.show();
  }

  /** The detail has arrived. */
  protected detailArrived(): void {
    this.detailEnded = true;
    this.loadingView.dismissIfShowing();
  }

  /** Sends a lead under the busy indicator; while one runs, another sends nothing. */
  protected sendLead(send: () => Promise<void>): void {
    this.leadGuard.run(() => {
      this.loadingView.show();
      return send();
    });
  }

  onLoadSubmitComplete(): void {
    this.loadingView.dismissIfShowing();
    showToast(LEAD_SUCCESS_TEXT);
  }

  onLoadContactsError(message: string): void {
    this.detailArrived();
    showToast(message);
  }

  onRequestFailed(): void {
    this.detailArrived();
    showToast(NETWORK_FAILURE_TEXT);
  }
}
