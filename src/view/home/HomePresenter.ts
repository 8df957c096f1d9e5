import { deliver } from '../../base/BasePresenter';
import { ArticleModel } from '../../entity/ArticleModel';
import { ModelError } from '../../entity/ModelReader';
import { callApi } from '../../net/Api';
import { sendBehaviorLog } from '../../net/Behavior';
import { Endpoints } from '../../net/Endpoints';
import { devLog } from '../../util/DevLog';
import type { HomepageView, Presenter } from './HomeView';

/** Loads the home page's articles and sends its behaviour logs. */
export class HomePresenter implements Presenter {
  constructor(private readonly view: HomepageView) {}

  /** Page 1 of the category, three articles; the server may send more, and all are shown. */
  async loadArticle(cid: string): Promise<void> {
    const params = new Map([
      ['cid', cid],
      ['page', '1'],
      ['page_size', '3'],
      ['id', ''],
    ]);
    const outcome = await callApi(Endpoints.articleList, params);
    devLog('pathParams-----', params);
    deliver(outcome, this.view, (data) => {
      let articles: ArticleModel[];
      try {
        if (!Array.isArray(data)) throw new ModelError('articles: expected a list');
        articles = data.map((item: unknown) => ArticleModel.fromJson(item));
      } catch (e) {
        if (!(e instanceof ModelError)) throw e;
        devLog('response-----', `unreadable article: ${e.message}`);
        this.view.onRequestFailed();
        return;
      }
      this.view.onLoadContactsComplete(articles);
    });
  }

  userBehaviorLog(title: string, eventName: string): Promise<void> {
    return sendBehaviorLog(title, eventName);
  }
}
