import type { Page } from 'playwright-core';

import { faultMatrix } from './faultMatrix';
import { pressBack } from './harness';

const LOGIN = '13800138000';
const SUCCESS = '提交成功，请您耐心等待，我们的顾问会尽快与您联系！';
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
const filled = (page: Page, id: string) => visible(page, id).filter({ hasText: /\d+/ }).waitFor();

async function openMarket(page: Page) {
  await visible(page, 'tab-1').click();
  await visible(page, 'tm-market-view').waitFor();
}

/** The market tab's class 25, then the first row of the list. */
async function openDetail(page: Page) {
  await openMarket(page);
  await visible(page, 'tm-market-hot-25').click();
  await visible(page, 'tm-list-view').waitFor();
  await page.locator('[data-testid^="tm-row-M"]:visible').first().click();
  await visible(page, 'tm-detail-view').waitFor();
}

/** The message lies over the bottom bar for a moment; a user taps again once it has gone. */
async function messageGone(page: Page) {
  await page.waitForFunction(() => {
    const button = [...document.querySelectorAll('[data-testid="tm-detail-apply"]')].pop();
    if (!button) return false;
    const r = button.getBoundingClientRect();
    return button.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
  });
}

/**
 * "立即办理", then "确认提交". A tap that lands while a message is still fading over the
 * bar opens nothing, so, like a user, it taps again (a few times at most).
 */
async function sendDetailLead(page: Page) {
  const confirm = page.getByText('确认提交', { exact: true });
  for (let attempt = 1; ; attempt += 1) {
    await visible(page, 'tm-detail-apply').click();
    try {
      await confirm.waitFor({ timeout: 2000 });
      break;
    } catch (e) {
      if (attempt === 4) throw e;
    }
  }
  await confirm.click();
}

faultMatrix('market-detail', [
  {
    screen: 'trademark detail (product/showmember)',
    path: '/api/product/showmember',
    loginName: LOGIN,
    trigger: openDetail,
    retry: async (page) => {
      await pressBack(page);
      await visible(page, 'tm-list-view').waitFor();
      await page.locator('[data-testid^="tm-row-M"]:visible').first().click();
    },
    ready: (page) => filled(page, 'tm-detail-item'),
  },
  {
    screen: 'trademark detail lead (clue/add)',
    path: '/api/clue/add',
    loginName: LOGIN,
    trigger: async (page) => {
      await openDetail(page);
      await filled(page, 'tm-detail-item');
      await sendDetailLead(page);
    },
    retry: async (page) => {
      await messageGone(page);
      await sendDetailLead(page);
    },
    ready: (page) => page.getByText(SUCCESS, { exact: true }).first().waitFor(),
  },
  {
    screen: 'market call-back lead (clue/add)',
    path: '/api/clue/add',
    loginName: LOGIN,
    trigger: async (page) => {
      await openMarket(page);
      await visible(page, 'tm-market-call-back').click();
    },
    retry: (page) => visible(page, 'tm-market-call-back').click(),
    ready: (page) => page.getByText(SUCCESS, { exact: true }).first().waitFor(),
  },
]);
