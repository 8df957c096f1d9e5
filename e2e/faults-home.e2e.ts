/*
 * Gives faultMatrix two cells reached from the home screen, the article list behind its tabs and
 * one article's detail. Neither cell names a login.
 */
import type { Page } from 'playwright-core';

import { faultMatrix } from './faultMatrix';
import { pressBack } from './harness';

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
const filled = (page: Page, id: string) => visible(page, id).filter({ hasText: /.+/ }).waitFor();

faultMatrix('home', [
  {
    screen: 'home: articles (baidu/articleList)',
    path: '/api/baidu/articleList',
    trigger: (page) => visible(page, 'home-tab-7').click(),
    // The trigger taps tab 7 and the retry tab 5, so ready looks for the selection on 5.
    retry: (page) => visible(page, 'home-tab-5').click(),
    ready: async (page) => {
      await page.locator('[data-testid="home-tab-5"][aria-selected="true"]').waitFor();
    },
  },
  {
    screen: 'article detail (baidu/articleShow)',
    path: '/api/baidu/articleShow',
    trigger: (page) => visible(page, 'home-article-1001').click(),
    // The article row is on the screen below, hence the back key first.
    retry: async (page) => {
      await pressBack(page);
      await visible(page, 'home-article-1001').click();
    },
    ready: (page) => filled(page, 'article-title'),
  },
]);
