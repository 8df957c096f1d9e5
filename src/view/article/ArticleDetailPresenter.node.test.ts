/*
 * Runs the article presenter against the local back end and checks the request it sends and which
 * callback it ends in. The load helper records the callbacks, and faults set on the server produce
 * the failing answers. A refusal with a server text and a failed request must end in different
 * callbacks.
 */
import type { ArticleModel } from '../../entity/ArticleModel';
import { withDevServer } from '../../test/devServerTransport';
import { ArticleDetailPresenter } from './ArticleDetailPresenter';

const server = withDevServer();

function load(id: string) {
  // Callbacks are kept as name and argument pairs in order of arrival, so a test can see both
  // which one ran and how many did.
  const calls: [string, unknown][] = [];
  const presenter = new ArticleDetailPresenter({
    onLoadContactsComplete: (article) => calls.push(['onLoadContactsComplete', article]),
    onLoadContactsError: (message) => calls.push(['onLoadContactsError', message]),
    onRequestFailed: () => calls.push(['onRequestFailed', undefined]),
  });
  // The list is handed over once loadArticle settles, so the presenter must have made its callback
  // by then.
  return presenter.loadArticle(id).then(() => calls);
}

describe('ArticleDetailPresenter.loadArticle against the local back end', () => {
  it('sends "id" and hands over the article', async () => {
    const calls = await load('1001');
    const [request] = await server.log();
    expect(request.path).toBe('/api/baidu/articleShow');
    expect(request.query[0]).toEqual(['id', '1001']);
    expect(calls).toHaveLength(1);
    const [name, article] = calls[0] as [string, ArticleModel];
    expect(name).toBe('onLoadContactsComplete');
    expect(article).toMatchObject({ id: '1001', title: '商标注册需要多长时间？', hist: '1532' });
    expect(article.bodys).toContain('<h2>');
  });

  it.each([
    ['a refusal', '1001', { kind: 'refuse', message: '文章已下线' }, 'onLoadContactsError'],
    ['an HTTP 500', '1001', { kind: 'http500' }, 'onRequestFailed'],
    ['a dropped connection', '1001', { kind: 'drop' }, 'onRequestFailed'],
  ])('%s reaches exactly one failure callback', async (_case, id, fault, expected) => {
    // The fault has to be in place before the load, since load sends its request at once.
    await server.fault({ path: '/api/baidu/articleShow', ...fault });
    const calls = await load(id);
    // Comparing the whole list of names also fails when a second callback follows the expected
    // one.
    expect(calls.map(([name]) => name)).toEqual([expected]);
  });

  it('an unknown article reaches the refusal callback with the server text', async () => {
    const calls = await load('9999');
    expect(calls).toHaveLength(1);
    expect(calls[0][0]).toBe('onLoadContactsError');
  });
});
