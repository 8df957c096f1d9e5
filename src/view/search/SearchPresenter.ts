import { BasePresenter, type EnvelopeView } from '../../base/BasePresenter';
import { sendUserReport } from '../../net/Behavior';

/** Requests of the search pages. */
export interface Presenter {
  /** Tells the main API that a user keeps searching; the answer is only logged. */
  userReport(label: string): Promise<void>;
}

/** What a search page is told: its only request reports nothing back to the user. */
export type SearchPageView = EnvelopeView;

export class SearchPresenter extends BasePresenter<SearchPageView> implements Presenter {
  userReport(label: string): Promise<void> {
    return sendUserReport(label);
  }
}
