import { deliver } from '../../base/BasePresenter';
import { BusDetailModel } from '../../entity/BusDetailModel';
import { ModelError } from '../../entity/ModelReader';
import { callApi } from '../../net/Api';
import { Endpoints } from '../../net/Endpoints';
import { sendLead } from '../../net/Lead';
import { devLog } from '../../util/DevLog';
import type { BusdetaiPageView, Presenter } from './BusDetailView';

/** Where a business detail lead came from; the store channel name follows. */
export const BUS_LEAD_URL_PREFIX = '沐栖APP_商标业务留言-';

/** Loads one business and sends its call-back leads. */
export class BusDetailPresenter implements Presenter {
  constructor(private readonly view: BusdetaiPageView) {}

  async loadBus(id: string): Promise<void> {
    const params = new Map([
      ['id', id],
      ['way', 'detail'],
    ]);
    const outcome = await callApi(Endpoints.businessRun, params);
    deliver(outcome, this.view, (data) => {
      let model: BusDetailModel;
      try {
        model = BusDetailModel.fromJson(data);
      } catch (e) {
        if (!(e instanceof ModelError)) throw e;
        devLog('response-----', `unreadable business: ${e.message}`);
        this.view.onRequestFailed();
        return;
      }
      this.view.onLoadContactsComplete(model);
    });
  }

  async subPhone(phone: string, title: string, remark: string): Promise<void> {
    const outcome = await sendLead({
      phone,
      btnTitle: title,
      remark,
      urlPrefix: BUS_LEAD_URL_PREFIX,
    });
    deliver(outcome, this.view, () => this.view.onLoadSubmitComplete());
  }
}
