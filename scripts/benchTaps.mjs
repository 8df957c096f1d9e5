// The taps of the bench: what is pressed, what the next screen shows, and a walk through
// all of them in one page that times each tap (and lets a caller trace one of them), and
// the page they run in: 4x CPU slowdown, a phone's viewport, instrumented before its scripts.

export const SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };

/** Runs in the page before its scripts: long tasks, and the moment the first screen is usable. */
function instrument(kind) {
  window.__bench = { longTasks: [], usableAt: undefined };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const usable =
    kind === 'app'
      ? () => document.querySelector('[data-testid="consent-agree"]')
      : () => (document.getElementById('root')?.innerText ?? '').trim().length > 0;
  const observer = new MutationObserver(() => {
    if (!usable()) return;
    observer.disconnect();
    // Painted: the frame that shows it has gone by.
    requestAnimationFrame(() =>
      setTimeout(() => {
        window.__bench.usableAt = performance.now();
      }, 0),
    );
  });
  document.addEventListener('DOMContentLoaded', () => {
    // The scripts the page itself loads; files fetched later count only if before usable.
    window.__bench.htmlScripts = [...document.querySelectorAll('script[src]')].map((s) => s.src);
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

/**
 * Waits until the first screen is usable. Through the protocol, not Playwright's waiting
 * helpers: those first put Playwright's own large script into the page, and at the 4x
 * slowdown running it lands inside the start being measured (in the app between the
 * splash and the consent dialog, in the blank app before or after its first text by chance).
 */
export async function waitUsable(cdp, timeout = 60000) {
  const expression = `new Promise((resolve, reject) => {
    const end = Date.now() + ${timeout};
    const check = () =>
      window.__bench.usableAt !== undefined
        ? resolve(true)
        : Date.now() > end
          ? reject(new Error('the first screen was not usable in ${timeout} ms'))
          : setTimeout(check, 50);
    check();
  })`;
  const { exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression,
    awaitPromise: true,
  });
  if (exceptionDetails) {
    throw new Error(`bench: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
  }
}

export async function newPage(browser, kind) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  if (kind === 'app') {
    // Logged in, so that the service cards open the business detail.
    await context.addInitScript(() => {
      if (localStorage.getItem('loginModel')) return;
      const user = {
        user_id: '1001',
        username: '13800000000',
        open_id: null,
        login_name: '13800000000',
        token: 'bench',
      };
      localStorage.setItem('loginModel', JSON.stringify({ t: 'text', v: JSON.stringify(user) }));
    });
  }
  await context.addInitScript(instrument, kind);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

/**
 * Taps measured in the app, in this order, each from where the previous one left off.
 * One line per tap: a new screen is one more line. `tap` is what is pressed, `frame`
 * is the next screen's own element, `content` (optional) its main content with text (or a frame element),
 * `back` how to return ('escape' is the system back key, `{ escapes: n }` presses it n
 * times), `fill` (optional) a field and the text typed into it before the tap. A line
 * whose tap target does
 * not show up is reported as skipped, so lines for screens still to come do no harm.
 */
export const TAPS = [
  {
    name: 'tab 商标超市',
    tap: '[data-testid="tab-1"]',
    frame: '[data-testid="tm-market-view"]',
  },
  {
    name: 'tab 首页',
    tap: '[data-testid="tab-0"]',
    frame: '[data-testid="home-view"]',
    content: '[data-testid^="home-article-"]',
  },
  {
    name: 'tab 在线咨询 (page)',
    tap: '[data-testid="tab-2"]',
    // The page (its bar) is the frame; the chat is the back end's page in a frame element
    // that goes in after it, timed as its content.
    frame: '[data-testid="customer-view"]',
    content: '[data-testid="chat-web-view"]',
    back: 'escape',
  },
  {
    name: 'tab 我的',
    tap: '[data-testid="tab-3"]',
    frame: '[data-testid="user-view"]',
  },
  {
    name: 'tab 首页 again',
    tap: '[data-testid="tab-0"]',
    frame: '[data-testid="home-view"]',
    content: '[data-testid^="home-article-"]',
  },
  {
    name: 'push article',
    tap: '[data-testid^="home-article-"]',
    frame: '[data-testid="article-detail-view"]',
    content: '[data-testid="article-body"]',
    back: 'escape',
  },
  {
    name: 'push business',
    tap: '[data-testid="home-service-161"]',
    frame: '[data-testid="bus-detail-view"]',
    content: '[data-testid="bus-name"]',
    back: 'escape',
  },
  {
    name: 'push search (home box)',
    tap: '[data-testid="home-search"]',
    frame: '[data-testid="tm-search-view"]',
    back: 'escape',
  },
  {
    name: 'push market list (buy)',
    tap: '[data-testid="home-buy"]',
    frame: '[data-testid="tm-list-view"]',
    content: '[data-testid^="tm-row-"]',
  },
  {
    name: 'push trademark detail (list row)',
    tap: '[data-testid^="tm-row-M"]',
    frame: '[data-testid="tm-detail-view"]',
    content: '[data-testid="tm-detail-name"]',
    back: { escapes: 2 },
  },
  {
    name: 'tab 商标超市 again',
    tap: '[data-testid="tab-1"]',
    frame: '[data-testid="tm-market-view"]',
  },
  {
    name: 'push market list (hot class)',
    tap: '[data-testid="tm-market-hot-33"]',
    frame: '[data-testid="tm-list-view"]',
    content: '[data-testid^="tm-row-"]',
    back: 'escape',
  },
  {
    name: 'tab 我的 for the lookup',
    tap: '[data-testid="tab-3"]',
    frame: '[data-testid="user-view"]',
  },
  {
    name: 'push lookup search',
    tap: '[data-testid="user-reg-search"]',
    frame: '[data-testid="reg-search-view"]',
  },
  {
    name: 'push lookup list',
    fill: ['[data-testid="reg-search-input"]', '云'],
    tap: '[data-testid="reg-search-submit"]',
    frame: '[data-testid="reg-list-view"]',
    content: '[data-testid="reg-mark-name"]',
  },
  {
    name: 'push lookup detail',
    tap: '[data-testid^="reg-mark-"]:has([data-testid="reg-mark-name"])',
    frame: '[data-testid="reg-detail-view"]',
    content: '[data-testid="reg-detail-name"]',
    back: { escapes: 3 },
  },
];

/**
 * In the page: times from the next pointerdown to the end of the frame that first paints
 * `frame`, and `content` with text. At 4x such a frame is a long one, and the browser's
 * long-animation-frame entries say when it ended, whether the change came in an ordinary
 * task or inside the frame's own animation-frame callbacks (a tap handled "after the
 * current frame"). A change in a frame too short for an entry is timed, as an upper bound,
 * at the first task after the next frame.
 */
function armTapTimer({ frame, content }) {
  const has = (selector) => {
    const el = document.querySelector(selector);
    // A frame element holds another page, not text: it counts once it is there.
    return !!el && (el.tagName === 'IFRAME' || (el.textContent ?? '').trim().length > 0);
  };
  const exists = (selector) => !!document.querySelector(selector);
  window.__tap = new Promise((resolve) => {
    addEventListener(
      'pointerdown',
      () => {
        const t0 = performance.now();
        const frames = [];
        const keep = (entries) => {
          for (const e of entries) frames.push([e.startTime, e.startTime + e.duration]);
        };
        const longFrames = new PerformanceObserver((list) => keep(list.getEntries()));
        longFrames.observe({ type: 'long-animation-frame' });
        const seen = {};
        let pending = content ? 2 : 1;
        const finish = () => {
          keep(longFrames.takeRecords());
          longFrames.disconnect();
          const result = { frame: NaN, content: NaN };
          for (const [key, { at, upperBound }] of Object.entries(seen)) {
            const painted = frames.find(([start, end]) => start <= at && at <= end);
            result[key] = (painted ? painted[1] : upperBound) - t0;
          }
          resolve(result);
        };
        const settle = (key) => {
          const at = performance.now();
          requestAnimationFrame(() =>
            setTimeout(() => {
              seen[key] = { at, upperBound: performance.now() };
              // Long frame entries arrive a little after their frame.
              if (--pending === 0) setTimeout(finish, 100);
            }, 0),
          );
        };
        let frameSeen = false;
        let contentSeen = false;
        const check = () => {
          if (!frameSeen && exists(frame)) {
            frameSeen = true;
            settle('frame');
          }
          if (content && !contentSeen && frameSeen && has(content)) {
            contentSeen = true;
            settle('content');
          }
          if (frameSeen && (!content || contentSeen)) observer.disconnect();
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, {
          childList: true,
          subtree: true,
          attributes: true,
          characterData: true,
        });
      },
      { capture: true, once: true },
    );
  });
}

async function visible(page, selector, timeout) {
  try {
    await page.waitForSelector(selector, { state: 'visible', timeout });
    return true;
  } catch {
    return false;
  }
}

/**
 * After the load: consent, the countdown into the main frame, then every tap of the table.
 * `around(row, tap)`, if given, runs each tap itself (`tap()` clicks and returns its times),
 * so that a caller can trace one.
 */
export async function measureTaps(page, around = (row, tap) => tap()) {
  const taps = {};
  await page.click('[data-testid="consent-agree"]');
  await page.waitForSelector('[data-testid="tab-1"]', { timeout: 30000 });
  await page.waitForTimeout(800);
  for (const row of TAPS) {
    if (row.fill && (await visible(page, row.fill[0], 3000))) await page.fill(...row.fill);
    if (!(await visible(page, row.tap, 3000))) {
      taps[row.name] = { skipped: true };
      continue;
    }
    // A press at the target's middle, as a finger would: Playwright's own click checks
    // the target again at every pointer event, which is its work, not the app's.
    const target = page.locator(row.tap).first();
    await target.scrollIntoViewIfNeeded();
    const box = await target.boundingBox();
    await page.waitForTimeout(400);
    taps[row.name] = await around(row, async () => {
      await page.evaluate(armTapTimer, { frame: row.frame, content: row.content });
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      return Promise.race([
        page.evaluate(() => window.__tap),
        page.waitForTimeout(8000).then(() => ({ frame: NaN, content: NaN })),
      ]);
    });
    await page.waitForTimeout(300);
    // A focused text field takes the first back key for itself.
    await page.evaluate(() => document.activeElement?.blur?.());
    for (let i = 0; i < (row.back === 'escape' ? 1 : (row.back?.escapes ?? 0)); i += 1) {
      await page.keyboard.press('Escape');
      await page.waitForTimeout(400);
    }
  }
  return taps;
}

export function median(values) {
  const v = values.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (!v.length) return NaN;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

/** The tap goals: the next screen painted, and its main content painted, after the press. */
const TAP_GOALS = { frame: 100, content: 200 };

/** One line per tap of the table: the median over the walks, beside the goals. */
export function printTapTable(tapRuns) {
  const ms = (v) => `${v.toFixed(0)} ms`;
  console.log(
    '\n| tap → next screen painted | frame | goal ≤ 100 ms | main content | goal ≤ 200 ms |\n| --- | --- | --- | --- | --- |',
  );
  for (const row of TAPS) {
    const runs = tapRuns.map((t) => t[row.name]).filter((t) => t && !t.skipped);
    if (!runs.length) {
      console.log(`| ${row.name} | skipped: ${row.tap} not on screen | | | |`);
      continue;
    }
    const frame = median(runs.map((r) => r.frame));
    const content = median(runs.map((r) => r.content));
    if (!Number.isFinite(frame)) {
      console.log(`| ${row.name} | skipped: ${row.frame} never shown | | | |`);
      continue;
    }
    const mark = (v, goal) => (v <= goal ? 'met' : 'NOT met');
    console.log(
      `| ${row.name} | ${ms(frame)} | ${mark(frame, TAP_GOALS.frame)} | ${row.content ? ms(content) : '–'} | ${row.content ? mark(content, TAP_GOALS.content) : ''} |`,
    );
  }
}
