import { NETWORK_FAILURE_TEXT } from '../../../base/BasePresenter';
import type { Dialogs } from '../../../dialogs/Dialogs';
import { LoadingView } from '../../../dialogs/LoadingView';
import { SubPhoneView } from '../../../dialogs/SubPhoneView';
import type { MoreFilesAModel } from '../../../entity/MoreFilesAModel';
import type { TmDetailModel } from '../../../entity/TmDetailModel';
import type { VISceneModel } from '../../../entity/VISceneModel';
import type { OnDialogClickListener } from '../../../implements/OnDialogClickListener';
import { VisitCounter } from '../../../net/Behavior';
import { LEAD_SUCCESS_TEXT, LeadGuard } from '../../../net/Lead';
import { devLog } from '../../../util/DevLog';
import { showToast } from '../../../util/ToastUtil';
import { TmDetailPresenter, type TmDetailPageView } from './TmDetailPresenter';
import { classAndName, visitLabel } from './TmDetailRules';

/** What the detail draws from its state. */
export interface TmDetailSnapshot {
  readonly detail?: TmDetailModel;
  readonly files?: MoreFilesAModel;
  readonly scenes: readonly VISceneModel[];
}

export const DETAIL_PENDING_TEXT = '商标信息加载中，请稍后再试';

/**
 * The trademark detail's state: busy indicator, lead form, presenter, the loaded
 * trademark and the visit counter. Callbacks may arrive after the screen was left;
 * they only touch this object and the screen's dialogs.
 */
export class TmDetailState implements TmDetailPageView, OnDialogClickListener {
  snapshot: TmDetailSnapshot = { scenes: [] };
  readonly loadingView: LoadingView;
  readonly subPhoneView: SubPhoneView;
  readonly presenter: TmDetailPresenter;
  private readonly leadGuard = new LeadGuard();
  /** The stored counter as read when the screen opened. */
  private counter: Promise<VisitCounter | undefined> | undefined;
  private detailEnded = false;

  constructor(
    dialogs: Dialogs,
    private readonly rebuild: (snapshot: TmDetailSnapshot) => void,
  ) {
    this.loadingView = new LoadingView(dialogs);
    this.subPhoneView = new SubPhoneView(dialogs, this);
    this.presenter = new TmDetailPresenter(this);
  }

  get detail(): TmDetailModel | undefined {
    return this.snapshot.detail;
  }

  start(id: string): void {
    // A store that cannot be read counts nothing.
    this.counter = VisitCounter.open('behaviorDetailNum').catch(() => undefined);
    void this.presenter.loadData(id);
  }

  /** After the first frame; an answer that came even sooner leaves no indicator behind. */
  showBusyAfterFirstFrame(): void {
    if (!this.detailEnded) this.loadingView.show();
  }

  onLoadContactsComplete(detail: TmDetailModel): void {
    this.detailEnded = true;
    this.loadingView.dismissIfShowing();
    this.snapshot = { detail, files: detail.more_files_a, scenes: detail.vi_scene ?? [] };
    this.rebuild(this.snapshot);
    // Counted once the stored count is known, so an early answer cannot reset it to 1.
    void this.counter?.then((counter) =>
      counter?.count(visitLabel(detail), (label) => {
        devLog('userReport-----', label);
        void this.presenter.userReport(label);
      }),
    );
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
   * The lead form was confirmed (it takes only a number that passes the phone rule).
   * The lead is named after the trademark, so it waits for the detail; while a lead
   * runs, another confirm sends nothing.
   */
  onOk(phone: string): void {
    const detail = this.detail;
    if (!detail) {
      showToast(DETAIL_PENDING_TEXT);
      return;
    }
    const title = classAndName(detail, true);
    this.leadGuard.run(() => {
      this.loadingView.show();
      return this.presenter.subPhone(phone, title, title);
    });
  }
}
