import type { Page } from 'playwright-core';

import { pressBack, screenshot, withBrowser, type LoggedRequest } from './harness';

const app = withBrowser();

const LOGIN = '13800138000';
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
const queryOf = (r: LoggedRequest | undefined) => new Map(r?.query);

async function requestsTo(path: string): Promise<LoggedRequest[]> {
  return (await app.apiLog()).filter((r) => r.path === `/api/${path}`);
}

/** Waits until the local back end has seen a request to path, and gives the latest. */
async function nextRequest(path: string): Promise<LoggedRequest> {
  const until = Date.now() + 15000;
  while (Date.now() < until) {
    const found = await requestsTo(path);
    if (found.length > 0) return found[found.length - 1];
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`no request to ${path}`);
}

/** What the page sent, without the home tab's articles (their answer may still be on its way). */
async function sentPaths(): Promise<string[]> {
  return (await app.apiLog()).map((r) => r.path).filter((p) => p !== '/api/baidu/articleList');
}

/** Opens the app past the splash, on the market tab. */
async function openMarket(options: { loginName?: string } = {}) {
  const page = await app.openApp({ consented: true, ...options });
  await byTestId(page, 'splash-skip').click();
  await visible(page, 'tab-1').click();
  await visible(page, 'tm-market-view').waitFor();
  return page;
}

describe('market page', () => {
  it('logged in, the tile "酒" opens the list of class 33', async () => {
    const page = await openMarket({ loginName: LOGIN });
    await app.clearApiLog();
    await visible(page, 'tm-market-hot-33').click();
    const list = await nextRequest('product/memberlist');
    expect(queryOf(list).get('intCls')).toBe('33');
    expect(queryOf(list).get('keyword')).toBe('');
    const logs = await requestsTo('user/userBehaviorLog');
    expect(logs.map((r) => queryOf(r).get('title'))).toEqual(['商标超市_热门商标分类_33']);
  });

  it('logged out, a hot tile opens only the login route and sends nothing', async () => {
    const page = await openMarket();
    await expect(visible(page, 'tm-market-phone').inputValue()).resolves.toBe('');
    await app.clearApiLog();
    await visible(page, 'tm-market-hot-30').click();
    await visible(page, 'placeholder-login').waitFor();
    await expect(visible(page, 'placeholder-login-params').textContent()).resolves.toBe(
      JSON.stringify({ label: '热门商标分类_30' }),
    );
    // The transfer button, by contrast, logs its tap also when the gate stops it: once its
    // record has arrived, anything the tile had sent would have arrived before it.
    await pressBack(page);
    await visible(page, 'tm-market-view').waitFor();
    await visible(page, 'tm-market-transfer').click();
    const transfer = await nextRequest('user/userBehaviorLog');
    expect(queryOf(transfer).get('title')).toBe('商标超市_商标转让');
    expect(await sentPaths()).toEqual(['/api/user/userBehaviorLog']);
  });

  it('"给您回电" sends the logged-in number as a "找标留言" lead, and keeps a typed one', async () => {
    const page = await openMarket({ loginName: LOGIN });
    const field = visible(page, 'tm-market-phone');
    await expect(field.inputValue()).resolves.toBe(LOGIN);
    await app.clearApiLog();

    await visible(page, 'tm-market-call-back').click();
    await page
      .getByText('提交成功，请您耐心等待，我们的顾问会尽快与您联系！', { exact: true })
      .waitFor();
    const lead = queryOf(await nextRequest('clue/add'));
    expect([lead.get('phone'), lead.get('btn_title'), lead.get('remark')]).toEqual([
      LOGIN,
      '找标留言',
      '找标留言',
    ]);
    expect(lead.get('url')).toBe('沐栖APP_找商标留言-ios');
    await expect(byTestId(page, 'loading-view').count()).resolves.toBe(0);
    const logs = await requestsTo('user/userBehaviorLog');
    expect(logs.map((r) => queryOf(r).get('title'))).toEqual([`商标超市_找标留言_${LOGIN}`]);

    // A number the user types survives the page's next renders and is what is sent.
    await field.fill('13900139000');
    await visible(page, 'tm-market-hot-33').hover();
    await app.clearApiLog();
    await visible(page, 'tm-market-call-back').click();
    expect(queryOf(await nextRequest('clue/add')).get('phone')).toBe('13900139000');
    await expect(field.inputValue()).resolves.toBe('13900139000');
    await screenshot(page, 'market');
  });

  it('"给您回电" with a short number says so and sends no lead', async () => {
    const page = await openMarket({ loginName: LOGIN });
    await visible(page, 'tm-market-phone').fill('1390013');
    await app.clearApiLog();
    await visible(page, 'tm-market-call-back').click();
    await page.getByText('请输入正确的手机号', { exact: true }).waitFor();
    await nextRequest('user/userBehaviorLog');
    expect(await requestsTo('clue/add')).toEqual([]);
  });
});
