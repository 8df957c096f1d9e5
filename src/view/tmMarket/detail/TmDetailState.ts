import { LeadDetailState } from '../../../base/LeadDetailState';
import type { Dialogs } from '../../../dialogs/Dialogs';
import type { MoreFilesAModel } from '../../../entity/MoreFilesAModel';
import type { TmDetailModel } from '../../../entity/TmDetailModel';
import type { VISceneModel } from '../../../entity/VISceneModel';
import { VisitCounter } from '../../../net/Behavior';
import { devLog } from '../../../util/DevLog';
import { TmDetailPresenter, type TmDetailPageView } from './TmDetailPresenter';
import { classAndName, visitLabel } from './TmDetailRules';

/** What the detail draws from its state. */
export interface TmDetailSnapshot {
  readonly detail?: TmDetailModel;
  readonly files?: MoreFilesAModel;
  readonly scenes: readonly VISceneModel[];
  /** The detail request ended without the trademark (refused or lost). */
  readonly ended?: boolean;
}

/** The trademark detail's state: presenter, the loaded trademark and the visit counter. */
export class TmDetailState extends LeadDetailState implements TmDetailPageView {
  snapshot: TmDetailSnapshot = { scenes: [] };
  readonly presenter: TmDetailPresenter;
  /** The stored counter as read when the screen opened. */
  private counter: Promise<VisitCounter | undefined> | undefined;

  constructor(
    dialogs: Dialogs,
    private readonly rebuild: (snapshot: TmDetailSnapshot) => void,
  ) {
    super(dialogs);
    this.presenter = new TmDetailPresenter(this);
  }

  get detail(): TmDetailModel | undefined {
    return this.snapshot.detail;
  }

  protected get loaded(): boolean {
    return this.detail !== undefined;
  }

  start(id: string): void {
    // A store that cannot be read counts nothing.
    this.counter = VisitCounter.open('behaviorDetailNum').catch(() => undefined);
    void this.presenter.loadData(id);
  }

  onLoadContactsComplete(detail: TmDetailModel): void {
    this.detailArrived();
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

  override onLoadContactsError(message: string): void {
    super.onLoadContactsError(message);
    this.requestEnded();
  }

  override onRequestFailed(): void {
    super.onRequestFailed();
    this.requestEnded();
  }

  /** The lead is named after the trademark, so it waits for the detail. */
  onOk(phone: string): void {
    const detail = this.detail;
    if (!detail) return;
    const title = classAndName(detail, true);
    this.sendLead(() => this.presenter.subPhone(phone, title, title));
  }

  /** Refusals and failures of a lead end here too; only the first ending counts. */
  private requestEnded(): void {
    if (this.snapshot.ended || this.detail) return;
    this.snapshot = { ...this.snapshot, ended: true };
    this.rebuild(this.snapshot);
  }
}
