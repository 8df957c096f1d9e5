import { BasePresenter, type EnvelopeView } from '../../base/BasePresenter';
import { ArticleModel } from '../../entity/ArticleModel';
import { readList } from '../../entity/ModelReader';
import { sendBehaviorLog } from '../../net/Behavior';
import { Endpoints } from '../../net/Endpoints';

/** Requests of the home page. */
export interface Presenter {
  /** Loads the first three articles of a category ("0", "7" or "5"). */
  loadArticle(cid: string): Promise<void>;
  /** One click record; eventName is the local time of the tap. */
  userBehaviorLog(title: string, eventName: string): Promise<void>;
}

/** What the home page is told by its presenter. */
export interface HomepageView extends EnvelopeView {
  /** The articles of the category asked for last arrived; they replace the shown ones. */
  onLoadContactsComplete(articles: ArticleModel[]): void;
  /** The server refused the article list; message may be empty. */
  onLoadContactsError(message: string): void;
  /** The article list was lost below the envelope; the shown articles stay. */
  onRequestFailed(): void;
}

/** Loads the home page's articles and sends its behaviour logs. */
export class HomePresenter extends BasePresenter<HomepageView> implements Presenter {
  /** The category asked for last: answers for any other are no longer wanted. */
  private latestCid: string | undefined;

  /** Page 1 of the category, three articles; the server may send more, and all are shown. */
  loadArticle(cid: string): Promise<void> {
    this.latestCid = cid;
    const params = new Map([
      ['cid', cid],
      ['page', '1'],
      ['page_size', '3'],
      ['id', ''],
    ]);
    return this.send(
      Endpoints.articleList,
      params,
      (data) => readList(data, ArticleModel.fromJson),
      (articles) => this.view.onLoadContactsComplete(articles),
      { isCurrent: () => cid === this.latestCid },
    );
  }

  userBehaviorLog(title: string, eventName: string): Promise<void> {
    return sendBehaviorLog(title, eventName);
  }
}
