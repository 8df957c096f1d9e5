import type { Page } from 'playwright-core';

import { exactText, freshPhone, loginThroughScreen, visible } from './faultSteps';
import { stored, withBrowser } from './harness';

const app = withBrowser();

const MB = 1 << 20;

/** Values no write of the app makes: each must read as if the key were absent. */
const BAD = {
  'a value of the wrong type': (wrong: string) => wrong,
  'malformed JSON': () => '{"t":"list","v":["酒"',
  'a 1 MB value': () => stored.text(`{"login_name":"${'9'.repeat(MB)}`),
} as const;

type Expected = { exact: string } | { contains: string };

interface KeyCase {
  key: string;
  /** A well-formed value of another type than the key holds. */
  wrong: string;
  /** The key's own start: the consent dialog is part of it only for "startDialog". */
  consented: boolean;
  /** Checks, on the started app, that the key reads as absent. */
  absent(page: Page): Promise<void>;
  /** Does what writes the key; gives the stored value then expected, or a part of it. */
  write(page: Page): Promise<Expected>;
}

const skipSplash = async (page: Page) => {
  await visible(page, 'splash-skip').click();
  await visible(page, 'home-view').waitFor();
};

const isValue = (value: string): Expected => ({ exact: value });

/** The trademark search page from home; its search writes the history and the counter. */
async function tmSearch(page: Page): Promise<void> {
  await skipSplash(page);
  await visible(page, 'home-search').click();
  await visible(page, 'tm-search-view').waitFor();
}

async function searchWine(page: Page): Promise<void> {
  await visible(page, 'tm-search-input').fill('酒');
  // The page opens with the keyboard up: a first "搜索" may only close it.
  await visible(page, 'tm-search-submit').click();
  if (await visible(page, 'tm-search-view').count()) {
    await visible(page, 'tm-search-submit')
      .click()
      .catch(() => undefined);
  }
  await visible(page, 'tm-list-view').waitFor();
}

const CASES: KeyCase[] = [
  {
    key: 'loginModel',
    wrong: stored.int(5),
    consented: true,
    absent: async (page) => {
      await skipSplash(page);
      await visible(page, 'tab-3').click();
      await visible(page, 'login-view').waitFor();
    },
    write: async (page) => {
      const phone = freshPhone();
      await visible(page, 'login-close').click();
      await loginThroughScreen(page, phone);
      await visible(page, 'login-view').waitFor({ state: 'detached' });
      // The user record is tagged text holding JSON, so its quotes come escaped.
      return { contains: `\\"login_name\\":\\"${phone}\\"` };
    },
  },
  {
    key: 'startDialog',
    wrong: stored.text('true'),
    consented: false,
    absent: (page) => visible(page, 'consent-dialog').waitFor(),
    write: async (page) => {
      await exactText(page, '同意').click();
      await visible(page, 'tab-0').waitFor();
      return isValue(stored.bool(true));
    },
  },
  {
    key: 'HisSearch',
    wrong: stored.text('酒'),
    consented: true,
    absent: async (page) => {
      await tmSearch(page);
      expect(await visible(page, 'tm-search-history-0').count()).toBe(0);
    },
    write: async (page) => {
      await searchWine(page);
      return isValue(stored.list(['酒']));
    },
  },
  {
    key: 'behaviorSearchNum',
    wrong: stored.text('3'),
    consented: true,
    absent: tmSearch,
    // A count from 0: the first search stores 1.
    write: async (page) => {
      await searchWine(page);
      return isValue(stored.int(1));
    },
  },
  {
    key: 'RegHisSearch',
    wrong: stored.int(1),
    consented: true,
    absent: async (page) => {
      await skipSplash(page);
      await visible(page, 'tab-3').click();
      await visible(page, 'user-reg-search').click();
      await visible(page, 'reg-search-view').waitFor();
      expect(await visible(page, 'reg-history-0').count()).toBe(0);
    },
    write: async (page) => {
      await visible(page, 'reg-search-input').fill('云');
      await visible(page, 'reg-search-submit').click();
      await visible(page, 'reg-list-view').waitFor();
      return isValue(stored.list(['云']));
    },
  },
  {
    key: 'behaviorDetailNum',
    wrong: stored.bool(true),
    consented: true,
    absent: async (page) => {
      await skipSplash(page);
      await visible(page, 'home-buy').click();
      await page.locator('[data-testid^="tm-row-M"]:visible').first().waitFor();
    },
    write: async (page) => {
      await page.locator('[data-testid^="tm-row-M"]:visible').first().click();
      await visible(page, 'tm-detail-view').waitFor();
      return isValue(stored.int(1));
    },
  },
  {
    key: 'UserPush',
    wrong: stored.text('false'),
    consented: true,
    absent: async (page) => {
      await skipSplash(page);
      await visible(page, 'tab-3').click();
      // The default: recommendations on.
      await expect(visible(page, 'user-push-switch').getAttribute('aria-checked')).resolves.toBe(
        'true',
      );
    },
    write: async (page) => {
      await visible(page, 'user-push-switch').click();
      return isValue(stored.bool(false));
    },
  },
];

const table = CASES.flatMap((c) =>
  Object.entries(BAD).map(([bad, make]) => [c.key, bad, c, make(c.wrong)] as const),
);

describe('stored data under bad input', () => {
  it.each(table)(
    '"%s" holding %s: the app starts, treats it as absent, and the next write repairs it',
    async (key, _bad, c, value) => {
      const loginName = key === 'loginModel' ? undefined : '13800138000';
      const page = await app.openApp({
        consented: c.consented,
        loginName,
        store: { [key]: value },
      });
      await c.absent(page);
      const expected = await c.write(page);
      await page.waitForFunction(
        ([k, want]) => {
          const raw = localStorage.getItem(k) ?? '';
          return 'exact' in want ? raw === want.exact : raw.includes(want.contains);
        },
        [key, expected] as const,
      );
    },
  );
});
