import { LeadDetailState } from '../../base/LeadDetailState';
import type { Dialogs } from '../../dialogs/Dialogs';
import type { Base, BusDetailModel } from '../../entity/BusDetailModel';
import { BusDetailPresenter, type BusdetaiPageView } from './BusDetailPresenter';

/** The business detail's state: the presenter and the loaded business, with the lead form. */
export class BusDetailState extends LeadDetailState implements BusdetaiPageView {
  base: Base | undefined;
  readonly presenter: BusDetailPresenter;

  constructor(
    dialogs: Dialogs,
    private readonly rebuild: (base: Base) => void,
  ) {
    super(dialogs);
    this.presenter = new BusDetailPresenter(this);
  }

  protected get loaded(): boolean {
    return this.base !== undefined;
  }

  start(id: string): void {
    void this.presenter.loadBus(id);
  }

  onLoadContactsComplete(model: BusDetailModel): void {
    this.detailArrived();
    this.base = model.base;
    this.rebuild(model.base);
  }

  /** The lead is named after the business, so nothing goes before it has loaded. */
  onOk(phone: string): void {
    if (!this.base) return;
    const bname = this.base.bname ?? '';
    this.sendLead(() => this.presenter.subPhone(phone, bname, bname));
  }
}
