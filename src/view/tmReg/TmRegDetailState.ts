import { LeadDetailState } from '../../base/LeadDetailState';
import type { Dialogs } from '../../dialogs/Dialogs';
import type { TmRegDetailModel } from '../../entity/TmRegDetailModel';
import { pushRoute } from '../../routes/Navigation';
import { goodsTexts, regImageUrl, regLeadRemark, regSubject } from './RegRules';
import { TmRegDetailPresenter, type TmRegDetailPageView } from './TmRegDetailPresenter';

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
 * The registration detail's state: the presenter and the loaded registration. The lead
 * and the consultation are about the loaded registration, so they wait for it.
 */
export class TmRegDetailState extends LeadDetailState implements TmRegDetailPageView {
  readonly presenter: TmRegDetailPresenter;
  private detail: TmRegDetailModel | undefined;

  constructor(
    dialogs: Dialogs,
    private readonly rebuild: (snapshot: TmRegDetailSnapshot) => void,
  ) {
    super(dialogs);
    this.presenter = new TmRegDetailPresenter(this);
  }

  start(intCls: string, regNo: string): void {
    void this.presenter.loadData(intCls, regNo);
  }

  protected get loaded(): boolean {
    return this.detail !== undefined;
  }

  /** "在线咨询" tells the adviser which registration the user looked at. */
  consult(): void {
    if (!this.detail) return;
    pushRoute('customer', { subject: regSubject(this.detail.intCls, this.detail.tmName) });
  }

  onLoadContactsComplete(model: TmRegDetailModel): void {
    this.detailArrived();
    this.detail = model;
    const { groups, names } = goodsTexts(model.goods);
    this.rebuild({
      detail: model,
      imageUrl: regImageUrl(model.fields.tmImg) ?? '',
      groups,
      goods: names,
    });
  }

  onOk(phone: string): void {
    const detail = this.detail;
    if (!detail) return;
    this.sendLead(() =>
      this.presenter.subPhone(phone, regLeadRemark(detail.intCls, detail.tmName)),
    );
  }
}
