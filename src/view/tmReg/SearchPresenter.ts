import { BasePresenter, type EnvelopeView } from '../../base/BasePresenter';
import { sendUserReport } from '../../net/Behavior';

/** Requests of the registration search page. */
export interface Presenter {
  /** Reports a repeated search; the answer only goes to the debug output. */
  userReport(label: string): Promise<void>;
}

/** The search page shows nothing of its requests. */
export type TmRegSearchPageView = EnvelopeView;

export class SearchPresenter extends BasePresenter<TmRegSearchPageView> implements Presenter {
  userReport(label: string): Promise<void> {
    return sendUserReport(label);
  }
}
