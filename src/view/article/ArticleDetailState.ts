import { NETWORK_FAILURE_TEXT } from '../../base/BasePresenter';
import { prepareHtmlBody } from '../../base/HtmlBody';
import type { ArticleModel } from '../../entity/ArticleModel';
import { showToast } from '../../util/ToastUtil';
import { ArticleDetailPresenter, type ArticlePageView } from './ArticleDetailPresenter';

/** The article detail's state: the presenter and the loaded article. */
export class ArticleDetailState implements ArticlePageView {
  article: ArticleModel | undefined;
  readonly presenter: ArticleDetailPresenter;

  private rebuild: (article: ArticleModel) => void = () => {};

  constructor() {
    this.presenter = new ArticleDetailPresenter(this);
  }

  /** Who draws the article: told now if it is already there, and whenever it arrives. */
  show(rebuild: (article: ArticleModel) => void): void {
    this.rebuild = rebuild;
    if (this.article) rebuild(this.article);
  }

  start(id: string): void {
    void this.presenter.loadArticle(id);
  }

  onLoadContactsComplete(article: ArticleModel): void {
    this.article = article;
    // The body's elements are made here, once, rather than in the render that shows them.
    prepareHtmlBody(article.bodys ?? '');
    this.rebuild(article);
  }

  onLoadContactsError(message: string): void {
    showToast(message);
  }

  onRequestFailed(): void {
    showToast(NETWORK_FAILURE_TEXT);
  }
}
