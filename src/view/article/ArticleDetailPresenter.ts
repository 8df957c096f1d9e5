import { BasePresenter, type EnvelopeView } from '../../base/BasePresenter';
import { ArticleModel } from '../../entity/ArticleModel';
import { Endpoints } from '../../net/Endpoints';

/** Requests of the article detail. */
export interface Presenter {
  loadArticle(id: string): Promise<void>;
}

/** What the article detail is told by its presenter. */
export interface ArticlePageView extends EnvelopeView {
  /** The article arrived. */
  onLoadContactsComplete(article: ArticleModel): void;
  /** The server refused the article; message may be empty. */
  onLoadContactsError(message: string): void;
  /** The article was lost below the envelope. */
  onRequestFailed(): void;
}

/** Loads one article. */
export class ArticleDetailPresenter extends BasePresenter<ArticlePageView> implements Presenter {
  loadArticle(id: string): Promise<void> {
    return this.send(
      Endpoints.articleShow,
      new Map([['id', id]]),
      ArticleModel.fromJson,
      (article) => this.view.onLoadContactsComplete(article),
    );
  }
}
