/*
 * Opens the app's screens one after another, enlarges the text to 130 % and expects no clipped
 * text apart from two fields that end in an ellipsis by design. Screens reachable with a seeded
 * login come from the SCREENS table, each with a function that walks there from home and waits for
 * its content. The cancellation, consent, legal and login screens need another start or several
 * measurements in one journey, so they have tests of their own. Every measurement goes through
 * expectNothingClipped, which also keeps a screenshot.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { stored, withBrowser } from './harness';
import { clippedAtLargeText } from './largeText';
import { serverLogin } from './serverLogin';

const app = withBrowser();

const LOGIN = '13800138000';
const SHOTS = join(__dirname, '..', 'artifacts', 'large-text');
mkdirSync(SHOTS, { recursive: true });

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
const firstRow = (page: Page) => page.locator('[data-testid^="tm-row-M"]:visible').first();

/**
 * Without a loginName no user record is seeded, which is how the login screen tests start. Waiting
 * for an article row means the home list has loaded before a test moves on.
 */
async function openHome(loginName?: string): Promise<Page> {
  const page = await app.openApp({ consented: true, loginName });
  await byTestId(page, 'splash-skip').click();
  await visible(page, 'home-view').waitFor();
  await page.locator('[data-testid^="home-article-"]').first().waitFor();
  return page;
}

async function idle(page: Page): Promise<void> {
  // The locator matches only a visible loading view, so a hidden one counts as gone, and the wait
  // ends at once when none is shown.
  await page.locator('[data-testid="loading-view"]:visible').waitFor({ state: 'detached' });
}

async function openList(page: Page): Promise<void> {
  await visible(page, 'home-buy').click();
  await visible(page, 'tm-list-view').waitFor();
  await firstRow(page).waitFor();
  // Rows can be there while the loading view still lies over them, so both are awaited.
  await idle(page);
}

async function openRegSearch(page: Page): Promise<void> {
  await visible(page, 'tab-3').click();
  await visible(page, 'user-reg-search').click();
  await visible(page, 'reg-search-view').waitFor();
}

async function searchRegistrations(page: Page, keyword: string, type: 1 | 2 | 3): Promise<void> {
  await openRegSearch(page);
  // For type 3 this taps reg-type-3; type 1 is used as the form opens.
  if (type !== 1) await visible(page, `reg-type-${type}`).click();
  await visible(page, 'reg-search-input').fill(keyword);
  await visible(page, 'reg-search-submit').click();
  await visible(page, 'reg-list-view').waitFor();
}

async function openSetting(page: Page): Promise<void> {
  await visible(page, 'tab-3').click();
  await visible(page, 'user-login-name').click();
  await visible(page, 'setting-view').waitFor();
}

/** Each screen, logged in and reached as a user would, with what says it has loaded. */
const SCREENS: [string, (page: Page) => Promise<void>][] = [
  ['home', async () => undefined],
  [
    'article',
    async (page) => {
      await visible(page, 'home-article-1001').click();
      await visible(page, 'article-body').waitFor();
    },
  ],
  [
    'business',
    async (page) => {
      await visible(page, 'home-service-9').click();
      // The name must hold text, or an empty page would be measured.
      await visible(page, 'bus-name').filter({ hasText: /.+/ }).waitFor();
    },
  ],
  [
    'lead-form',
    async (page) => {
      await visible(page, 'home-service-9').click();
      await visible(page, 'bus-name').filter({ hasText: /.+/ }).waitFor();
      await visible(page, 'bus-submit').click();
      await visible(page, 'sub-phone-view').waitFor();
    },
  ],
  [
    'market',
    async (page) => {
      await visible(page, 'tab-1').click();
      await visible(page, 'tm-market-view').waitFor();
      // Taken before the text is enlarged, to compare with market.png, which is taken at 130 %.
      await page.screenshot({ path: join(SHOTS, 'market-100.png') });
    },
  ],
  ['trademark-list', openList],
  [
    'class-filter',
    async (page) => {
      await openList(page);
      await visible(page, 'tm-list-cls').click();
      await visible(page, 'cls-item-25').click();
      // Group 2501 shows that the groups of class 25, tapped above, have arrived.
      await visible(page, 'cls-group-2501').waitFor();
      await idle(page);
    },
  ],
  [
    'more-filter',
    async (page) => {
      await openList(page);
      await visible(page, 'tm-list-more').click();
      await visible(page, 'more-filter').waitFor();
    },
  ],
  [
    'trademark-search',
    async (page) => {
      await visible(page, 'home-search').click();
      await visible(page, 'tm-search-view').waitFor();
    },
  ],
  [
    'trademark-detail',
    async (page) => {
      await openList(page);
      await firstRow(page).click();
      await visible(page, 'tm-detail-view').waitFor();
      // Waits for a digit and not just any text, so a label without its value does not pass as
      // loaded.
      await visible(page, 'tm-detail-item').filter({ hasText: /\d+/ }).waitFor();
    },
  ],
  [
    'user-centre',
    async (page) => {
      await visible(page, 'tab-3').click();
      await visible(page, 'user-view').waitFor();
    },
  ],
  ['setting', openSetting],
  [
    'feedback',
    async (page) => {
      await visible(page, 'tab-3').click();
      await visible(page, 'user-feedback').click();
      await visible(page, 'feedback-view').waitFor();
    },
  ],
  ['registration-search', openRegSearch],
  [
    'registration-list',
    async (page) => {
      await searchRegistrations(page, '云', 1);
      await page
        .locator('[data-testid="reg-list-view"]:visible [data-testid="reg-mark-name"]')
        .first()
        .waitFor();
    },
  ],
  [
    'applicant-list',
    async (page) => {
      await searchRegistrations(page, '王', 3);
      await visible(page, 'reg-applicant-0').waitFor();
    },
  ],
  [
    'applicant-marks',
    async (page) => {
      await searchRegistrations(page, '王', 3);
      await visible(page, 'reg-applicant-0').click();
      // The result list underneath uses the same row id, so the search is limited to the
      // applicant's own screen.
      await page
        .locator('[data-testid="proposer-view"]:visible [data-testid="reg-mark-name"]')
        .first()
        .waitFor();
    },
  ],
  [
    'chat',
    async (page) => {
      await visible(page, 'tab-2').click();
      // The chat is a page inside a frame; the frame being there does not mean its content is, so
      // an element within it is awaited.
      await page.frameLocator('[data-testid="chat-web-view"]').locator('#ident').waitFor();
    },
  ],
  [
    'registration-detail',
    async (page) => {
      await searchRegistrations(page, '20240002', 2);
      await visible(page, 'reg-mark-20240002').click();
      await visible(page, 'reg-detail-view').waitFor();
      // The name belonging to mark 20240002 proves that its data has arrived, not just the screen.
      await visible(page, 'reg-detail-name').filter({ hasText: 'Blue Oak' }).waitFor();
    },
  ],
  [
    'cancel-warning',
    async (page) => {
      await openSetting(page);
      await visible(page, 'setting-cancel-account').click();
      await visible(page, 'cancel-account-view').waitFor();
    },
  ],
  [
    'cancel-graphic-code',
    async (page) => {
      await openSetting(page);
      await visible(page, 'setting-cancel-account').click();
      await visible(page, 'cancel-account-confirm').click();
      await visible(page, 'cancel-pic-image').waitFor();
    },
  ],
];

/**
 * Long server and user data that the screens end with "…" by design at any text size: an
 * article's two-line summary and a listing's goods. Only the amount shown before the "…"
 * changes with the text size.
 */
const ENDS_WITH_ELLIPSIS = new Set(['home-summary', 'tm-row-goods']);

/** Back to the browser's own text size, for the next screen's measurement. */
async function normalTextSize(page: Page): Promise<void> {
  await page.evaluate(() => {
    // An empty value removes the inline size, so the page's own styles apply again.
    document.documentElement.style.fontSize = '';
  });
}

async function expectNothingClipped(page: Page, name: string): Promise<void> {
  // Entries without a test id are kept, since nothing can excuse them: a clipped home-summary is
  // dropped, while one with testID null fails the test.
  const clipped = (await clippedAtLargeText(page, 1.3)).filter(
    (c) => c.testID === null || !ENDS_WITH_ELLIPSIS.has(c.testID),
  );
  // Taken before the check, so a failing screen leaves its picture too.
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
  expect(clipped).toEqual([]);
}

describe('at 130 % text size no title, label or price is clipped', () => {
  // Each row gets a page with a fresh store, so no screen inherits the text size or the navigation
  // of the one before.
  it.each(SCREENS)('on %s', async (name, reach) => {
    const page = await openHome(LOGIN);
    await reach(page);
    await expectNothingClipped(page, name);
  });

  it('on the cancellation screens, with the code sent and after it is checked', async () => {
    // The code check needs a session the back end issued itself.
    const user = await serverLogin(app.env.apiOrigin, '13800138071');
    // openHome seeds a record with a made-up token, so the record from serverLogin is put into the
    // store directly.
    const page = await app.openApp({
      consented: true,
      store: { loginModel: stored.text(JSON.stringify(user)) },
    });
    await byTestId(page, 'splash-skip').click();
    await visible(page, 'home-view').waitFor();
    await openSetting(page);
    await visible(page, 'setting-cancel-account').click();
    await visible(page, 'cancel-account-confirm').click();
    await visible(page, 'cancel-pic-image').waitFor();
    // The picture is awaited first, so the request is already in the log; pop() takes the latest
    // if there are several.
    const asked = (await app.apiLog()).filter((r) => r.path.endsWith('/user/getVerifyCode')).pop();
    // The body is a list of name and value pairs: from ['android_id', 'abc'] this takes 'abc', the
    // key under which the code is then fetched.
    const device = asked?.body.find(([k]) => k === 'android_id')?.[1] ?? '';
    const { code } = (await (
      await fetch(`${app.env.apiOrigin}/__test/verifycode?android_id=${encodeURIComponent(device)}`)
    ).json()) as { code: string };
    await visible(page, 'cancel-pic-input').fill(code);
    await visible(page, 'cancel-sms-send').click();
    const captcha = page.frameLocator('[data-testid="captcha-web-view"]');
    // Read before measuring, while the captcha is open; the tile with exactly this name is tapped
    // afterwards.
    const target = (await captcha.locator('#target').textContent()) ?? '';
    await expectNothingClipped(page, 'captcha');
    // The measurement leaves the text enlarged, so the size is put back before the journey goes
    // on.
    await normalTextSize(page);
    await captcha.getByRole('button', { name: target, exact: true }).click();
    await visible(page, 'cancel-verification-view').waitFor();
    // The send button turns into the countdown. The anchored pattern takes any second, such as 60S
    // or 57S, but not a label that merely contains a number.
    await visible(page, 'cancel-sms-send')
      .filter({ hasText: /^\d+S$/ })
      .waitFor();
    await expectNothingClipped(page, 'cancel-verification');

    await normalTextSize(page);
    // The code comes from the back end's test endpoint, and the check that follows must accept it
    // for the reasons screen to open.
    const { code: sms } = (await (await fetch(`${app.env.apiOrigin}/__test/sms`)).json()) as {
      code: string;
    };
    await visible(page, 'cancel-sms-input').fill(sms);
    await visible(page, 'cancel-verify-submit').click();
    await visible(page, 'cancel-submit-view').waitFor();
    // A reason is picked first, so the screen is measured with a selection made.
    await visible(page, 'cancel-reason-0').click();
    await expectNothingClipped(page, 'cancel-reasons');
  });

  it('on the consent dialog', async () => {
    // Opened without consent in the store, which is what makes the dialog appear.
    const page = await app.openApp();
    await byTestId(page, 'consent-dialog').waitFor();
    await expectNothingClipped(page, 'consent');
  });

  it.each([
    ['agreement', 'consent-link-agreement'],
    ['privacy', 'consent-link-privacy'],
  ])('on the %s page', async (name, link) => {
    const page = await app.openApp();
    // Also started without consent, as the links are part of the consent dialog. first() is needed
    // because a click rejects a locator that matches several elements.
    await byTestId(page, link).first().click();
    // The legal text loads in a frame, and a heading in it shows that there is something to
    // measure.
    await page.frameLocator('[data-testid="legal-web-view"]').locator('h1, h2').first().waitFor();
    await expectNothingClipped(page, name);
  });

  it("on the login screen's agreement dialog", async () => {
    const page = await openHome();
    await visible(page, 'tab-3').click();
    await visible(page, 'login-phone').fill('13800138000');
    // Any code will do: the agreement is left unticked, so the login tap brings up the dialog.
    await visible(page, 'login-sms-code').fill('123456');
    await visible(page, 'login-submit').click();
    await visible(page, 'agreement-dialog').waitFor();
    await expectNothingClipped(page, 'login-agreement');
  });

  it('on the login screen', async () => {
    const page = await openHome();
    await visible(page, 'tab-3').click();
    await visible(page, 'login-view').waitFor();
    // The graphic code arrives by a request of its own, after the login screen is already visible.
    await visible(page, 'login-pic-image').waitFor();
    await expectNothingClipped(page, 'login');
  });
});
