/*
 * Drives the app in a browser through its home page, an article and a business page with a lead
 * form. The tests start from `openHome`, act on elements found by test id, and then compare what
 * the screen shows with what the back end logged. The log is shared by the steps of a test, so it
 * is cleared before the actions whose requests are to be counted. Faults are likewise set before
 * the tap that sends the affected request. Most waits are on visible text or state, because counts
 * and log reads look only once.
 */
import type { Page } from 'playwright-core';

import { pressBack, screenshot, withBrowser } from './harness';

const app = withBrowser();

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
/**
 * The page can hold several elements with one test id, and Playwright refuses to act on a locator
 * that matches more than one. Narrowing to the visible ones picks the screen in front.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/** Opens the app past the splash, on the home tab. */
async function openHome(options: { loginName?: string } = {}) {
  const page = await app.openApp({ consented: true, ...options });
  await byTestId(page, 'splash-skip').click();
  await visible(page, 'home-view').waitFor();
  return page;
}

async function articleIdsShown(page: Page): Promise<string[]> {
  // `evaluateAll` does not wait and returns an empty list when nothing matches, so callers first
  // make sure the list is there.
  const ids = await page
    .locator('[data-testid^="home-article-"]:visible')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  // "home-article-1012" becomes "1012".
  return ids.map((id) => id.replace('home-article-', ''));
}

/** The titles of this test's behaviour logs, once one titled `title` has arrived. */
async function behaviorLogTitles(title: string): Promise<string[]> {
  // The log request is sent apart from what the screen shows, so this asks again every 50 ms. A
  // title that never arrives is ended by the test's time-out.
  for (;;) {
    const logs = (await app.apiLog()).filter((r) => r.path === '/api/user/userBehaviorLog');
    const titles = logs.map((r) => new Map(r.query).get('title') ?? '');
    if (titles.includes(title)) return titles;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('home page', () => {
  it('lists the articles of every category, then switches categories', async () => {
    // The check on `cid` below compares the full list of requests, so entries from before this
    // page must be gone.
    await app.clearApiLog();
    const page = await openHome();
    await page.locator('[data-testid^="home-article-"]').first().waitFor();
    const all = await articleIdsShown(page);
    expect(all.length).toBeGreaterThanOrEqual(3);
    await screenshot(page, 'home');

    await byTestId(page, 'home-tab-7').click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="home-tab-7"]')?.getAttribute('aria-selected') ===
        'true',
    );
    const knowledge = await articleIdsShown(page);
    // Category 7 holds the even ids of the local back end's articles.
    expect(knowledge.length).toBeGreaterThan(0);
    // Article 1013 is the one odd id accepted here; 1011, for example, would fail.
    expect(knowledge.every((id) => Number(id) % 2 === 0 || id === '1013')).toBe(true);
    expect(knowledge).not.toEqual(all);

    const lists = (await app.apiLog()).filter((r) => r.path === '/api/baidu/articleList');
    // Exactly two list requests, in this order: "0" on opening and "7" after the tap. A repeated
    // request would fail this too.
    expect(lists.map((r) => new Map(r.query).get('cid'))).toEqual(['0', '7']);
    const logs = (await app.apiLog()).filter((r) => r.path === '/api/user/userBehaviorLog');
    expect(logs.map((r) => new Map(r.query).get('title'))).toContain('首页_常见问题_商标知识');
  });

  it('opens the login route from a service card while logged out, and still logs the tap', async () => {
    await app.clearApiLog();
    const page = await openHome();
    await byTestId(page, 'home-service-161').click();
    // The login screen sends its label with the login.
    await visible(page, 'login-phone').fill('13800138009');
    await visible(page, 'login-sms-code').fill('123456');
    await visible(page, 'login-agree').click();
    await visible(page, 'login-submit').click();
    await page.getByText('登录成功！', { exact: true }).waitFor();
    const logins = (await app.apiLog()).filter((r) => r.path === '/api/user/loginSms');
    expect(logins.map((r) => new Map(r.query).get('label'))).toContain('商标注册');
    // The helper returns only once the title is in the log, so the waiting is the real check. The
    // logged title is a different text from the label sent with the login.
    await expect(behaviorLogTitles('首页_嘉盈商标保险注册')).resolves.toContain(
      '首页_嘉盈商标保险注册',
    );
  });
});

describe('article detail', () => {
  it('lays out the HTML body with headings, lists and images', async () => {
    const page = await openHome();
    await visible(page, 'home-article-1001').click();
    await visible(page, 'article-body').waitFor();
    // The title element can exist while still empty, so its text is what shows that the article
    // has arrived.
    await page.waitForFunction(() => {
      const title = document.querySelector('[data-testid="article-title"]');
      return !!title && title.textContent !== '';
    });
    const body = visible(page, 'article-body');
    await body.getByText('要点', { exact: true }).waitFor();
    // Each list item is laid out as its own block, with the images inside the body. The
    // renderer measures an image before it lays it out, so the <img> comes later than the text.
    const firstImage = body.locator('img').first();
    await firstImage.waitFor();
    await firstImage.evaluate(
      (img: HTMLImageElement) =>
        new Promise<void>((resolve) => {
          // `complete` is also true for an image that failed to load, so a width above zero is
          // needed as well. A failed image never resolves this promise, and the test then times
          // out.
          const done = () => img.complete && img.naturalWidth > 0;
          if (done()) return resolve();
          img.addEventListener('load', () => resolve(), { once: true });
        }),
    );
    const weight = await body
      .getByText('要点', { exact: true })
      .evaluate((el) => getComputedStyle(el).fontWeight);
    // The browser reports the computed weight as a number in a string, such as "700", so it can be
    // compared as bold or not.
    expect(Number(weight)).toBeGreaterThanOrEqual(600);
    await expect(visible(page, 'article-hist').textContent()).resolves.toMatch(/^浏览：\d+$/);
    await screenshot(page, 'article-detail');
  });

  it('shows the text of a hostile body and runs none of its code', async () => {
    // The local back end's newest article carries a script, inline handlers and a javascript: link.
    const page = await openHome();
    await visible(page, 'home-article-1012').click();
    const body = visible(page, 'article-body');
    // Both texts must be on screen before the links are tried, since counting links in an
    // unfinished body could find none.
    await body.getByText('第二步，对网页内容进行公证或可信时间戳保全。', { exact: true }).waitFor();
    await body.getByText('查看保全清单', { exact: true }).waitFor();
    const links = body.locator('a, [role="link"]');
    for (let i = 0; i < (await links.count()); i++) {
      // Clicking gives a link's code its chance to run. A link that cannot be clicked is passed
      // over, because only the flags read below decide the result.
      await links
        .nth(i)
        .click()
        .catch(() => undefined);
    }
    // Nothing can be awaited for code that must not run, so late handlers get half a second to set
    // their flags.
    await page.waitForTimeout(500);
    const ran = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return [
        '__articleScriptRan',
        '__articleOnerrorRan',
        '__articleOnclickRan',
        '__articleJsLinkRan',
      ].filter((k) => w[k]);
    });
    expect(ran).toEqual([]);
    // A script can be put into the page without running, which the flags would not show. This
    // looks for the inline element itself.
    expect(
      await page
        .locator('script:not([src])')
        .evaluateAll((s) => s.filter((e) => e.textContent?.includes('__article')).length),
    ).toBe(0);
    await screenshot(page, 'article-hostile');
  });
});

describe('business detail', () => {
  it('takes a lead for the business once logged in, signed and with the right url', async () => {
    await app.clearApiLog();
    const page = await openHome({ loginName: '13800138000' });
    await byTestId(page, 'home-service-161').click();
    await visible(page, 'bus-detail-view').waitFor();
    // The last `bus-name` in document order is the one read, and its text stays empty until the
    // business has loaded.
    await page.waitForFunction(() => {
      const name = [...document.querySelectorAll('[data-testid="bus-name"]')].pop();
      return !!name && name.textContent !== '';
    });
    const bname = (await visible(page, 'bus-name').textContent()) ?? '';
    expect(bname).not.toBe('');
    await screenshot(page, 'business-detail');

    await visible(page, 'bus-submit').click();
    const input = visible(page, 'sub-phone-input');
    await input.waitFor();
    // The form opens already filled with the number of the logged-in user.
    await expect(input.inputValue()).resolves.toBe('13800138000');
    await page.getByText('确认提交', { exact: true }).click();
    await page
      .getByText('提交成功，请您耐心等待，我们的顾问会尽快与您联系！', { exact: true })
      .waitFor();
    // The toast comes to rest over the top of the bottom bar; like the platform's own,
    // it lets a tap there reach the button beneath.
    const band = await page.waitForFunction(() => {
      // Polls until toast and button overlap in height, then picks a point inside the overlap.
      // With the button at 700 to 750 and the toast at 680 to 720, y is (700 + 720) / 2 = 710.
      const toast = document.querySelector('[role="alert"]')?.getBoundingClientRect();
      const buttons = document.querySelectorAll('[data-testid="bus-submit"]');
      const button = buttons[buttons.length - 1]?.getBoundingClientRect();
      if (!toast || !button || toast.bottom <= button.top || toast.top >= button.bottom)
        return null;
      return {
        x: Math.max(button.left, toast.left) + 8,
        y: (button.top + Math.min(toast.bottom, button.bottom)) / 2,
      };
    });
    const reached = await band.evaluate((point) => {
      const buttons = document.querySelectorAll('[data-testid="bus-submit"]');
      // `elementFromPoint` gives the element a tap would hit, skipping those that take no pointer
      // events. A child of the button, such as its label, counts as the button.
      const hit = point && document.elementFromPoint(point.x, point.y);
      return !!hit && buttons[buttons.length - 1].contains(hit);
    });
    expect(reached).toBe(true);

    const lead = (await app.apiLog()).find((r) => r.path === '/api/clue/add');
    // Without a logged lead the map is empty, and the first comparison below fails on undefined.
    const query = new Map(lead?.query);
    expect(query.get('phone')).toBe('13800138000');
    // Whitespace is removed only where it touches an ASCII letter, digit or underscore: "APP 注册"
    // becomes "APP注册", while a space between two Chinese characters stays.
    expect(query.get('btn_title')).toBe(bname.replace(/\s+\b|\b\s/g, ''));
    expect(query.get('remark')).toBe(query.get('btn_title'));
    expect(query.get('name')).toBe('商标注册APP');
    expect(query.get('url')).toBe('沐栖APP_商标业务留言-ios');
    expect(query.get('sign')).toMatch(/^[0-9a-f]{32}$/);
    await expect(byTestId(page, 'loading-view').count()).resolves.toBe(0);
    // `complete` covers failed images too, so this waits for loading to end, not for success.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="bus-detail-view"] img')].every(
        (img) => (img as HTMLImageElement).complete,
      ),
    );
    await page.waitForTimeout(400);
    await screenshot(page, 'business-detail-lead');
  });

  it('closes the lead form with the back key and with a tap outside, sending nothing', async () => {
    const page = await openHome({ loginName: '13800138000' });
    await byTestId(page, 'home-service-4').click();
    await visible(page, 'bus-detail-view').waitFor();
    // The busy indicator stays until the business has arrived, which takes a while on a busy machine.
    await visible(page, 'bus-name').filter({ hasText: /.+/ }).waitFor();
    await byTestId(page, 'loading-view').waitFor({ state: 'detached' });
    await app.clearApiLog();

    await visible(page, 'bus-submit').click();
    await visible(page, 'sub-phone-view').waitFor();
    await pressBack(page);
    await expect(visible(page, 'sub-phone-view').count()).resolves.toBe(0);
    // Back must close only the form and leave the business page open beneath it.
    await expect(visible(page, 'bus-detail-view').count()).resolves.toBe(1);

    await visible(page, 'bus-submit').click();
    await visible(page, 'sub-phone-view').waitFor();
    // This point lies outside the form, so the tap must dismiss it.
    await page.mouse.click(10, 200);
    await expect(visible(page, 'sub-phone-view').count()).resolves.toBe(0);
    expect((await app.apiLog()).filter((r) => r.path === '/api/clue/add')).toEqual([]);
  });

  it('takes the busy indicator down and says so when a request fails below the envelope', async () => {
    const page = await openHome({ loginName: '13800138000' });
    // The delay keeps the busy indicator up long enough to be seen and for back to be pressed
    // meanwhile.
    await app.fault({ path: '/api/business/run', kind: 'delay', delayMs: 600 });
    await byTestId(page, 'home-service-25').click();
    await visible(page, 'loading-view').waitFor();
    await pressBack(page);
    await app.fault({ path: '/api/clue/add', kind: 'http500' });
    // The name appearing shows that pressing back during loading did not leave the page.
    await visible(page, 'bus-name').filter({ hasText: /.+/ }).waitFor();

    await visible(page, 'bus-submit').click();
    await page.getByText('确认提交', { exact: true }).click();
    // An HTTP 500 is reported with the general network text, and the page stays open for another
    // try.
    await page.getByText('网络异常，请稍后重试', { exact: true }).waitFor();
    await expect(byTestId(page, 'loading-view').count()).resolves.toBe(0);
    await expect(visible(page, 'bus-detail-view').count()).resolves.toBe(1);
  });

  it('ends a stalled request after the time-out: the busy indicator goes and the user is told', async () => {
    const page = await openHome({ loginName: '13800138000' });
    await app.fault({ path: '/api/business/run', kind: 'delay', delayMs: 20000 });
    await byTestId(page, 'home-service-25').click();
    await visible(page, 'loading-view').waitFor();
    // The wait is longer than the 20 s delay, so the message has 5 s to spare.
    await page.getByText('网络异常，请稍后重试', { exact: true }).waitFor({ timeout: 25000 });
    await expect(byTestId(page, 'loading-view').count()).resolves.toBe(0);
    await expect(visible(page, 'bus-detail-view').count()).resolves.toBe(1);
  });
});
