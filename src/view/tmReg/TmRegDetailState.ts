import { NETWORK_FAILURE_TEXT } from '../../base/BasePresenter';
import type { Dialogs } from '../../dialogs/Dialogs';
import { LoadingView } from '../../dialogs/LoadingView';
import { SubPhoneView } from '../../dialogs/SubPhoneView';
import type { TmRegDetailModel } from '../../entity/TmRegDetailModel';
import type { OnDialogClickListener } from '../../implements/OnDialogClickListener';
import { LEAD_SUCCESS_TEXT, LeadGuard } from '../../net/Lead';
import { pushRoute } from '../../routes/Navigation';
import { showToast } from '../../util/ToastUtil';
import { goodsTexts, regImageUrl, regLeadRemark, regSubject } from './RegRules';
import { TmRegDetailPresenter, type TmRegDetailPageView } from './TmRegDetailPresenter';

/** Shown when the lead form is asked for before the registration has arrived. */
export const DETAIL_LOADING_TEXT = '商标信息加载中，请稍候';

/** What the registration detail draws. */
export interface TmRegDetailSnapshot {
  readonly detail: TmRegDetailModel | undefined;
  /** Empty while there is no picture. */
  readonly imageUrl: string;
  /** All similar-group codes, joined by "，". */
  readonly groups: string;
  /** All goods names, joined by "，". */
  readonly goods: string;
}

export const EMPTY_DETAIL: TmRegDetailSnapshot = {
  detail: undefined,
  imageUrl: '',
  groups: '',
  goods: '',
};

/**
 * The registration detail's state: the busy indicator, the lead form, the presenter
 * and the loaded registration. The lead and the consultation are about the loaded
 * registration, so they wait for it.
 */
export class TmRegDetailState implements TmRegDetailPageView, OnDialogClickListener {
  readonly loadingView: LoadingView;
  readonly subPhoneView: SubPhoneView;
  readonly presenter: TmRegDetailPresenter;
  private readonly lead = new LeadGuard();
  private detail: TmRegDetailModel | undefined;
  private detailEnded = false;

  constructor(
    dialogs: Dialogs,
    private readonly rebuild: (snapshot: TmRegDetailSnapshot) => void,
  ) {
    this.loadingView = new LoadingView(dialogs);
    this.subPhoneView = new SubPhoneView(dialogs, this);
    this.presenter = new TmRegDetailPresenter(this);
  }

  start(intCls: string, regNo: string): void {
    void this.presenter.loadData(intCls, regNo);
  }

  /** After the first frame; an answer that came even sooner leaves no indicator behind. */
  showBusyAfterFirstFrame(): void {
    if (!this.detailEnded) this.loadingView.show();
  }

  /** "立即办理": the lead form, once there is a registration to ask about. */
  openLeadForm(): void {
    if (!this.detail) {
      showToast(DETAIL_LOADING_TEXT);
      return;
    }
    this.subPhoneView.show();
  }

  /** "在线咨询" tells the adviser which registration the user looked at. */
  consult(): void {
    if (!this.detail) return;
    pushRoute('customer', { subject: regSubject(this.detail.intCls, this.detail.tmName) });
  }

  onLoadContactsComplete(model: TmRegDetailModel): void {
    this.detailEnded = true;
    this.loadingView.dismissIfShowing();
    this.detail = model;
    const { groups, names } = goodsTexts(model.goods);
    this.rebuild({
      detail: model,
      imageUrl: regImageUrl(model.fields.tmImg) ?? '',
      groups,
      goods: names,
    });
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

  /** The lead form was confirmed; while a lead runs, another confirm sends nothing. */
  onOk(phone: string): void {
    const detail = this.detail;
    if (!detail) return;
    this.lead.run(() => {
      this.loadingView.show();
      return this.presenter.subPhone(phone, regLeadRemark(detail.intCls, detail.tmName));
    });
  }
}
