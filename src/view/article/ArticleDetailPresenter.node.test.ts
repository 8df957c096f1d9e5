import type { ArticleModel } from '../../entity/ArticleModel';
import { withDevServer } from '../../test/devServerTransport';
import { ArticleDetailPresenter } from './ArticleDetailPresenter';

const server = withDevServer();

function load(id: string) {
  const loaded: ArticleModel[] = [];
  const presenter = new ArticleDetailPresenter({
    onLoadContactsComplete: (article) => loaded.push(article),
  });
  return presenter.loadArticle(id).then(() => loaded);
}

describe('ArticleDetailPresenter.loadArticle against the local back end', () => {
  it('sends "id" and hands over the article', async () => {
    const loaded = await load('1001');
    const [request] = await server.log();
    expect(request.path).toBe('/api/baidu/articleShow');
    expect(request.query[0]).toEqual(['id', '1001']);
    expect(loaded).toHaveLength(1);
    expect(loaded[0]).toMatchObject({ id: '1001', title: '商标注册需要多长时间？', hist: '1532' });
    expect(loaded[0].bodys).toContain('<h2>');
  });

  it.each([
    ['an unknown article', '9999', undefined],
    ['a refusal', '1001', { kind: 'refuse' }],
    ['an HTTP 500', '1001', { kind: 'http500' }],
    ['a dropped connection', '1001', { kind: 'drop' }],
  ])('%s reaches no callback at all', async (_case, id, fault) => {
    if (fault) await server.fault({ path: '/api/baidu/articleShow', ...fault });
    expect(await load(id)).toEqual([]);
  });
});
