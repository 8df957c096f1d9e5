/*
 * Gives faultMatrix two cells of the trademark list, its rows and the groups of its class filter.
 * Both go in through openList from home; the second waits for rows before it opens the filter.
 */
import type { Page } from 'playwright-core';

import { faultMatrix } from './faultMatrix';
import { pressBack } from './harness';

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
const firstRow = (page: Page) =>
  page.locator('[data-testid^="tm-row-M"]:visible').first().waitFor();

async function openList(page: Page) {
  await visible(page, 'home-buy').click();
  await visible(page, 'tm-list-view').waitFor();
}

faultMatrix('market-list', [
  {
    screen: 'trademark list (product/memberlist)',
    path: '/api/product/memberlist',
    loginName: '13800138000',
    trigger: openList,
    retry: async (page) => {
      await pressBack(page);
      // Without this wait, openList could take the old list, still on its way out, for the new
      // one.
      await visible(page, 'tm-list-view').waitFor({ state: 'detached' });
      await openList(page);
    },
    ready: firstRow,
  },
  {
    screen: 'class filter groups (product/group)',
    path: '/api/product/group',
    loginName: '13800138000',
    trigger: async (page) => {
      await openList(page);
      await firstRow(page);
      await visible(page, 'tm-list-cls').click();
      await visible(page, 'cls-item-25').click();
    },
    // Tapping another class asks for its groups again.
    retry: (page) => visible(page, 'cls-item-30').click(),
    // Group 3001 belongs to class 30, which the retry taps; groups of class 25 from the trigger
    // would not satisfy this.
    ready: (page) => visible(page, 'cls-group-3001').waitFor(),
  },
]);
