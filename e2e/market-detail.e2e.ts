/*
 * Checks the market tab and the trademark detail page in a browser, against both the screen and
 * the local back end's request log. A test opens its start screen, clears the log so that its own
 * action stands out, acts, and then polls until the expected request arrives. Requests can land
 * after the screen has changed, so a check that something was not sent first waits for a request
 * that was. The detail tests enter through the class 25 tile and also measure how artwork sits on
 * the photographs.
 */
import type { Page } from 'playwright-core';

import { accessibilityProblems } from './a11y';
import { pressBack, screenshot, withBrowser, type LoggedRequest } from './harness';

const app = withBrowser();

const LOGIN = '13800138000';
/**
 * Finds hidden elements too, which suits checks that something is gone from the document
 * altogether.
 */
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
/**
 * An absent request gives an empty map, so lookups yield undefined instead of throwing. If a key
 * is repeated, its last value wins.
 */
const queryOf = (r: LoggedRequest | undefined) => new Map(r?.query);

async function requestsTo(path: string): Promise<LoggedRequest[]> {
  return (await app.apiLog()).filter((r) => r.path === `/api/${path}`);
}

/** Waits until the local back end has seen n requests to path, and gives them all. */
async function requestsAtLeast(path: string, n: number): Promise<LoggedRequest[]> {
  // Polls every 50 ms for up to 15 seconds. The result can hold more than n requests, since
  // whatever the log has by then is returned.
  const until = Date.now() + 15000;
  while (Date.now() < until) {
    const found = await requestsTo(path);
    if (found.length >= n) return found;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`fewer than ${n} requests to ${path}`);
}

/** Waits until the local back end has seen a request to path, and gives the latest. */
async function nextRequest(path: string): Promise<LoggedRequest> {
  // A matching request already in the log satisfies this at once, so clear the log before the
  // action whose request is wanted.
  return (await requestsAtLeast(path, 1)).at(-1) as LoggedRequest;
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
    // Cleared only after the market tab is up, so requests made while opening it do not count.
    await app.clearApiLog();
    await visible(page, 'tm-market-hot-33').click();
    const list = await nextRequest('product/memberlist');
    expect(queryOf(list).get('intCls')).toBe('33');
    expect(queryOf(list).get('keyword')).toBe('');
    // The tile's click and the list's first search are reported in the same moment, so
    // they may reach the back end in either order.
    const logs = await requestsAtLeast('user/userBehaviorLog', 2);
    // Sorting both sides makes the comparison independent of arrival order.
    expect(logs.map((r) => queryOf(r).get('title')).sort()).toEqual(
      ['商标列表_商标搜索_关键词-_类别-33', '商标超市_热门商标分类_33'].sort(),
    );
  });

  it('logged out, a hot tile opens only the login route and sends nothing', async () => {
    const page = await openMarket();
    await expect(visible(page, 'tm-market-phone').inputValue()).resolves.toBe('');
    await app.clearApiLog();
    await visible(page, 'tm-market-hot-30').click();
    // The label travels with the login request; the screen tests check it.
    await visible(page, 'login-view').waitFor();
    // The transfer button, by contrast, logs its tap also when the gate stops it: once its
    // record has arrived, anything the tile had sent would have arrived before it.
    await pressBack(page);
    await visible(page, 'tm-market-view').waitFor();
    await visible(page, 'tm-market-transfer').click();
    const transfer = await nextRequest('user/userBehaviorLog');
    expect(queryOf(transfer).get('title')).toBe('商标超市_商标转让');
    const sent = await sentPaths();
    // The single record is the transfer button's own, which leaves none for the tile.
    expect(sent.filter((p) => p === '/api/user/userBehaviorLog')).toHaveLength(1);
    expect(sent.filter((p) => /memberlist|clue\/add/.test(p))).toEqual([]);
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
    // Read without waiting, so the tap's record must already be in the log once the lead has
    // arrived and the toast has shown.
    const logs = await requestsTo('user/userBehaviorLog');
    expect(logs.map((r) => queryOf(r).get('title'))).toEqual([`商标超市_找标留言_${LOGIN}`]);

    // A number the user types survives the page's next renders and is what is sent.
    await field.fill('13900139000');
    // Moving the pointer over a tile gives the page a reason to render again before the typed
    // number is sent.
    await visible(page, 'tm-market-hot-33').hover();
    await app.clearApiLog();
    await visible(page, 'tm-market-call-back').click();
    expect(queryOf(await nextRequest('clue/add')).get('phone')).toBe('13900139000');
    await expect(field.inputValue()).resolves.toBe('13900139000');
    await screenshot(page, 'market');
    expect(await accessibilityProblems(page)).toEqual([]);
  });

  it('"给您回电" with a short number says so and sends no lead', async () => {
    const page = await openMarket({ loginName: LOGIN });
    // Seven digits, where the accepted numbers in these tests have eleven.
    await visible(page, 'tm-market-phone').fill('1390013');
    await app.clearApiLog();
    await visible(page, 'tm-market-call-back').click();
    await page.getByText('请输入正确的手机号', { exact: true }).waitFor();
    // The tap is logged even though the number is refused. Waiting for that record shows the tap
    // was handled before the absence of a lead is checked.
    await nextRequest('user/userBehaviorLog');
    expect(await requestsTo('clue/add')).toEqual([]);
  });
});

/**
 * A rectangle in CSS pixels, measured from the viewport's corner, so its x and y change when the
 * page scrolls.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(page: Page, id: string): Promise<Box> {
  // Two boxes can be compared only if nothing scrolls between the two measurements. An element
  // that is not visible gives null, turned here into an error that names the id.
  const box = await visible(page, id).boundingBox();
  if (!box) throw new Error(`${id} has no box`);
  return box;
}

/** Logged in, from the market tab's class 25 tile through the list's first row to its detail. */
async function openDetail(): Promise<{ page: Page; sbID: string }> {
  const page = await openMarket({ loginName: LOGIN });
  await visible(page, 'tm-market-hot-25').click();
  await visible(page, 'tm-list-view').waitFor();
  // The "M" belongs to the selector: parts inside a row have ids such as "tm-row-class", which the
  // shorter prefix would match as well.
  const row = page.locator('[data-testid^="tm-row-M"]:visible').first();
  await row.waitFor();
  // The busy indicator can cover the list, so the row is tapped only once it has gone.
  await visible(page, 'loading-view').waitFor({ state: 'detached' });
  // Cuts the prefix off the test id: "tm-row-M12" leaves "M12".
  const sbID = ((await row.getAttribute('data-testid')) ?? '').slice('tm-row-'.length);
  // Cleared just before the tap, so the detail's own request is the first of its kind that the
  // tests find.
  await app.clearApiLog();
  await row.click();
  await visible(page, 'tm-detail-view').waitFor();
  // The view can appear before its data; digits in the number field show that the answer has been
  // filled in.
  await visible(page, 'tm-detail-item').filter({ hasText: /\d+/ }).waitFor();
  return { page, sbID };
}

/** Waits until the scene's photograph and its artwork have loaded and been laid out at their own shapes. */
async function waitForScene(page: Page, index: number): Promise<void> {
  await visible(page, `tm-scene-${index}`).scrollIntoViewIfNeeded();
  // The callback runs inside the page and cannot see variables from the test, which is why the
  // index is passed as an argument.
  await page.waitForFunction((i) => {
    const scene = [...document.querySelectorAll(`[data-testid="tm-scene-${i}"]`)].pop();
    const art = scene?.querySelector(`[data-testid="tm-scene-${i}-art"]`);
    const photo = scene?.querySelector(`[data-testid="tm-scene-${i}-photo"] img, img`) as
      HTMLImageElement | null | undefined;
    const logo = art?.querySelector('img') as HTMLImageElement | null | undefined;
    // "complete" is also true for an image that failed to load, so the logo's natural width is
    // checked too. A failed photograph gives 0/0 below, and a comparison with NaN is false, so the
    // wait goes on.
    if (!scene || !art || !photo?.complete || !logo?.complete || !logo.naturalWidth) return false;
    const s = scene.getBoundingClientRect();
    const a = art.getBoundingClientRect();
    // Compares height over width on screen with the file's own ratio. The tall scene, for
    // instance, is laid out 360 by 720 from a file of 480 by 960, and both give 2. Before layout
    // settles the ratios differ.
    const photoShape = Math.abs(s.height / s.width - photo.naturalHeight / photo.naturalWidth);
    const artShape = Math.abs(a.height / a.width - logo.naturalHeight / logo.naturalWidth);
    return photoShape < 0.01 && artShape < 0.01;
  }, index);
}

describe('trademark detail', () => {
  it('opens from a list row with "id" = sbID_class and lays the artwork over each photograph', async () => {
    const { page, sbID } = await openDetail();
    const request = await nextRequest('product/showmember');
    expect([request.method, queryOf(request).get('id')]).toEqual(['GET', `${sbID}_25`]);

    // A function, so that each call reads the style afresh.
    const topBar = () =>
      visible(page, 'tm-detail-top-bar').evaluate((el) => getComputedStyle(el).backgroundColor);
    await expect(topBar()).resolves.toBe('rgba(255, 255, 255, 0)');

    // The worked example: 390 wide, "ImageWidth" 720, "left" 200, "top" 100, "logo_width" 160.
    await waitForScene(page, 0);
    const photo = await boxOf(page, 'tm-scene-0');
    const art = await boxOf(page, 'tm-scene-0-art');
    // The 390 px screen less 15 px on each side leaves 360. Over an "ImageWidth" of 720 that is a
    // scale of 0.5, so left 200 becomes 100, top 100 becomes 50 and the logo's 160 becomes 80.
    // With precision 0, a difference under half a pixel passes.
    expect(photo.x).toBeCloseTo(15, 0);
    expect(photo.width).toBeCloseTo(360, 0);
    expect(photo.height).toBeCloseTo(240, 0);
    expect(art.x - photo.x).toBeCloseTo(100, 0);
    expect(art.y - photo.y).toBeCloseTo(50, 0);
    expect(art.width).toBeCloseTo(80, 0);
    await screenshot(page, 'detail-scene-wide');

    // The tall photograph, last of the scenes: 480 by 960, artwork at (160, 400), 160 wide.
    const last =
      (await page.locator('[data-testid^="tm-scene-"][data-testid$="-art"]:visible').count()) - 1;
    await waitForScene(page, last);
    const tall = await boxOf(page, `tm-scene-${last}`);
    const tallArt = await boxOf(page, `tm-scene-${last}-art`);
    // Here the scale is 360/480 = 0.75: 960 becomes 720, the offset (160, 400) becomes (120, 300)
    // and the artwork's 160 becomes 120.
    expect(tall.width).toBeCloseTo(360, 0);
    expect(tall.height).toBeCloseTo(720, 0);
    expect(tallArt.x - tall.x).toBeCloseTo(120, 0);
    expect(tallArt.y - tall.y).toBeCloseTo(300, 0);
    expect(tallArt.width).toBeCloseTo(120, 0);
    await screenshot(page, 'detail-scene-tall');
    // Scrolled far down, the top bar is opaque white.
    await page.waitForFunction(() => {
      // Polled instead of read once, because the colour may still be changing after the scroll
      // made by waitForScene.
      const bar = [...document.querySelectorAll('[data-testid="tm-detail-top-bar"]')].pop();
      return !!bar && getComputedStyle(bar).backgroundColor === 'rgb(255, 255, 255)';
    });
  });

  it('"复制" copies the trademark number', async () => {
    const { page } = await openDetail();
    // Without this permission the browser could refuse the clipboard read further down.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const item = (await visible(page, 'tm-detail-item').textContent()) ?? '';
    // The element must hold the bare number, since its whole text is compared with the clipboard.
    expect(item).toMatch(/^\d{8}$/);
    await visible(page, 'tm-detail-copy').click();
    await page.getByText('复制成功！', { exact: true }).waitFor();
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(item);
    await screenshot(page, 'detail');
    expect(await accessibilityProblems(page)).toEqual([]);

    await visible(page, 'tm-detail-doc-tab-2').click();
    await visible(page, 'tm-detail-doc-row-0').filter({ hasText: '企业营业执照' }).waitFor();
    await visible(page, 'tm-detail-doc-row-3').scrollIntoViewIfNeeded();
    await screenshot(page, 'detail-documents');
  });

  it('"立即办理" sends the lead titled with the class and the name without whitespace', async () => {
    const { page } = await openDetail();
    const name = (await visible(page, 'tm-detail-name').textContent()) ?? '';
    // An empty name would let the title check below pass without proving anything.
    expect(name).not.toBe('');
    await visible(page, 'tm-detail-apply').click();
    const input = visible(page, 'sub-phone-input');
    await expect(input.inputValue()).resolves.toBe(LOGIN);
    await page.getByText('确认提交', { exact: true }).click();
    await page
      .getByText('提交成功，请您耐心等待，我们的顾问会尽快与您联系！', { exact: true })
      .waitFor();
    const lead = queryOf(await nextRequest('clue/add'));
    // Whitespace is dropped where it touches a word boundary, which JavaScript draws at ASCII
    // letters, digits and underscore: "AB CD" in class 25 gives "25类_ABCD".
    const title = `25类_${name.replace(/\s+\b|\b\s/g, '')}`;
    expect([lead.get('phone'), lead.get('btn_title'), lead.get('remark')]).toEqual([
      LOGIN,
      title,
      title,
    ]);
    expect(lead.get('url')).toBe('沐栖APP_商标详情留言-ios');
    await expect(byTestId(page, 'loading-view').count()).resolves.toBe(0);
  });
});
