import { NETWORK_FAILURE_TEXT } from '../../base/BasePresenter';
import type { Dialogs } from '../../dialogs/Dialogs';
import { LoadingView } from '../../dialogs/LoadingView';
import { pushRoute } from '../../routes/Navigation';
import { Config } from '../../util/Config';
import { clearLogin } from '../../util/Session';
import { showToast } from '../../util/ToastUtil';
import {
  CancelAccountSubmitPresenter,
  type CancelAccountSubmitPageView,
} from './CancelAccountSubmitPresenter';

export const REASONS = [
  '有其他常用账号',
  '以后不想使用恒禾了',
  '不想接受销售电话',
  '更换手机号',
  '其他原因',
] as const;
/** The last reason takes the user's own words. */
export const OTHER_REASON = REASONS.length - 1;
export const ENTER_OTHER_REASON_TEXT = '请输入其他原因';

/** The reason screen's state: the chosen reason and the cancellation request. */
export class CancelAccountSubmitState implements CancelAccountSubmitPageView {
  readonly presenter: CancelAccountSubmitPresenter;
  readonly loadingView: LoadingView;
  selected = 0;
  otherReason = '';
  /** One cancellation at a time: a second tap would only be refused for the token it ended. */
  private inFlight = false;

  constructor(
    dialogs: Dialogs,
    private readonly rebuild: () => void,
    private readonly loginName: () => string,
  ) {
    this.presenter = new CancelAccountSubmitPresenter(this);
    this.loadingView = new LoadingView(dialogs);
  }

  setOtherReason(text: string): void {
    this.otherReason = text;
  }

  select(index: number): void {
    if (index === this.selected) return;
    this.selected = index;
    this.rebuild();
  }

  /** "确定注销". */
  submit(): void {
    if (this.inFlight) return;
    let reason: string = REASONS[this.selected];
    if (this.selected === OTHER_REASON) {
      if (this.otherReason.trim() === '') {
        showToast(ENTER_OTHER_REASON_TEXT);
        return;
      }
      reason = this.otherReason;
    }
    this.inFlight = true;
    void this.presenter.cancel(this.loginName(), reason, Config.deviceInfo);
  }

  /** The account is gone: so are the session, its stored record and its header; a new main frame opens. */
  onLoadContactsComplete(): void {
    this.inFlight = false;
    clearLogin();
    pushRoute('main', { tab: 0 });
  }

  onLoadContactsError(message: string): void {
    this.inFlight = false;
    showToast(message);
  }

  onRequestFailed(): void {
    this.inFlight = false;
    showToast(NETWORK_FAILURE_TEXT);
  }
}
