import { ArticleModel } from '../../entity/ArticleModel';
import { ModelError } from '../../entity/ModelReader';
import { callApi } from '../../net/Api';
import { Endpoints } from '../../net/Endpoints';
import { devLog } from '../../util/DevLog';
import type { ArticlePageView, Presenter } from './ArticleDetailView';

/** Loads one article. */
export class ArticleDetailPresenter implements Presenter {
  constructor(private readonly view: ArticlePageView) {}

  /**
   * Only an accepted answer reaches the view: a refusal, a lost request or an
   * unreadable article leave the screen as it is, without a word.
   */
  async loadArticle(id: string): Promise<void> {
    const outcome = await callApi(Endpoints.articleShow, new Map([['id', id]]));
    if (outcome.kind !== 'ok') {
      devLog('response-----', 'baidu/articleShow', outcome.kind);
      return;
    }
    let article: ArticleModel;
    try {
      article = ArticleModel.fromJson(outcome.data);
    } catch (e) {
      if (!(e instanceof ModelError)) throw e;
      devLog('response-----', `unreadable article: ${e.message}`);
      return;
    }
    this.view.onLoadContactsComplete(article);
  }
}
