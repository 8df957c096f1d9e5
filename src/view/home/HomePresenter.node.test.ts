/*
 * Runs the real presenter against a local development server and checks both ends: the request the
 * server logged, and the callbacks a recording view received. Each test awaits the presenter's
 * promise before reading either record, so the tests also rely on that promise settling after the
 * callback has run.
 */
import { ArticleModel } from '../../entity/ArticleModel';
import { withDevServer } from '../../test/devServerTransport';
import { HomePresenter } from './HomePresenter';
import type { HomepageView } from './HomePresenter';

const server = withDevServer();

function fakeView() {
  // Keeps name and argument pairs in call order, so one comparison shows which callback ran, with
  // what, and how often.
  const calls: [keyof HomepageView, unknown][] = [];
  const view: HomepageView = {
    onLoadContactsComplete: (articles) => calls.push(['onLoadContactsComplete', articles]),
    onLoadContactsError: (message) => calls.push(['onLoadContactsError', message]),
    onRequestFailed: () => calls.push(['onRequestFailed', undefined]),
  };
  return { view, calls };
}

describe('HomePresenter.loadArticle against the local back end', () => {
  it('asks for page 1 with three articles of the category, in wire order', async () => {
    const { view, calls } = fakeView();
    await new HomePresenter(view).loadArticle('7');

    const [request] = await server.log();
    expect(request.path).toBe('/api/baidu/articleList');
    // Only the leading parameters are compared, order included; others, such as the signature,
    // follow them and are checked by name alone.
    expect(request.query.slice(0, 4)).toEqual([
      ['cid', '7'],
      ['page', '1'],
      ['page_size', '3'],
      ['id', ''],
    ]);
    expect(request.query.map(([k]) => k)).toContain('sign');
    expect(calls).toHaveLength(1);
    const [name, articles] = calls[0] as [string, ArticleModel[]];
    expect(name).toBe('onLoadContactsComplete');
    expect(articles).toHaveLength(3);
    expect(articles.every((a) => a instanceof ArticleModel && a.program_name === '商标知识')).toBe(
      true,
    );
  });

  it.each([
    // A refusal carries no "data" array; its text still reaches the user.
    [
      'a refusal without "data"',
      { kind: 'refuse', message: '服务繁忙' },
      ['onLoadContactsError', '服务繁忙'],
    ],
    [
      'a refusal without "data" or text',
      { kind: 'refuse', message: '' },
      ['onRequestFailed', undefined],
    ],
    ['an HTTP 500', { kind: 'http500' }, ['onRequestFailed', undefined]],
    ['an answer that is not JSON', { kind: 'notJson' }, ['onRequestFailed', undefined]],
    ['a JSON array instead of an envelope', { kind: 'jsonArray' }, ['onRequestFailed', undefined]],
    ['a dropped connection', { kind: 'drop' }, ['onRequestFailed', undefined]],
  ])('%s reaches exactly one callback', async (_case, fault, expected) => {
    // The fault has to be in place before the request goes out. Spreading the case adds its kind
    // and, for refusals, its message to the path.
    await server.fault({ path: '/api/baidu/articleList', ...fault });
    const { view, calls } = fakeView();
    await new HomePresenter(view).loadArticle('0');
    // Comparing the whole list fails on a missing callback as well as on a second one, for example
    // an error text followed by a general failure.
    expect(calls).toEqual([expected]);
  });

  it('sends a behaviour log with the title and the tap time, the space removed', async () => {
    const { view } = fakeView();
    await new HomePresenter(view).userBehaviorLog(
      '首页_嘉盈商标保险注册',
      '2024-05-06 10:00:00.000000',
    );
    // Only the date's inner space goes: "2024-05-06 10:00" at the start of the argument arrives as
    // "2024-05-0610:00".
    const [request] = await server.log();
    expect(request.path).toBe('/api/user/userBehaviorLog');
    expect(request.query.slice(0, 3)).toEqual([
      ['types', 'click'],
      ['title', '首页_嘉盈商标保险注册'],
      ['event_name', '2024-05-0610:00:00.000000'],
    ]);
  });
});
