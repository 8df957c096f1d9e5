import { NETWORK_FAILURE_TEXT } from '../../base/BasePresenter';
import type { ArticleModel } from '../../entity/ArticleModel';
import { localTimestamp } from '../../util/HttpParamsUtil';
import { showToast } from '../../util/ToastUtil';
import { HomePresenter, type HomepageView } from './HomePresenter';

/** What the home page draws from its state. */
export interface HomeSnapshot {
  readonly articles: readonly ArticleModel[];
  /** The tab drawn as selected. */
  readonly shownCategory: number;
}

/**
 * The home page's state: the selected article category and the loaded articles.
 * The category changes at the tap; the page (and the selected tab) changes only
 * when the articles arrive.
 */
export class HomeState implements HomepageView {
  category = 0;
  readonly presenter: HomePresenter;

  constructor(private readonly rebuild: (snapshot: HomeSnapshot) => void) {
    this.presenter = new HomePresenter(this);
  }

  start(): void {
    void this.presenter.loadArticle(String(this.category));
  }

  /** A category tab. Returns false when it is the selected category: nothing happens at all. */
  selectCategory(cid: number): boolean {
    if (cid === this.category) return false;
    this.category = cid;
    void this.presenter.loadArticle(String(cid));
    return true;
  }

  /** A click record with the time of the tap. */
  log(title: string): void {
    void this.presenter.userBehaviorLog(title, localTimestamp());
  }

  onLoadContactsComplete(articles: ArticleModel[]): void {
    this.rebuild({ articles, shownCategory: this.category });
  }

  onLoadContactsError(message: string): void {
    showToast(message);
  }

  onRequestFailed(): void {
    showToast(NETWORK_FAILURE_TEXT);
  }
}
