/*
 * Gives faultMatrix two cells of the business page, loading the detail and sending a lead from it.
 * In both, the trigger taps from home to the request under test, the retry repeats it as a user
 * would, and ready waits for what shows success.
 */
import type { Page } from 'playwright-core';

import { faultMatrix } from './faultMatrix';
import { pressBack } from './harness';

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
/**
 * Visible alone would also match an element that is still empty, so at least one character of text
 * is required.
 */
const filled = (page: Page, id: string) => visible(page, id).filter({ hasText: /.+/ }).waitFor();

async function openBusiness(page: Page) {
  await visible(page, 'home-service-9').click();
  await visible(page, 'bus-detail-view').waitFor();
}

faultMatrix('business', [
  {
    screen: 'business detail (business/run)',
    path: '/api/business/run',
    loginName: '13800138000',
    trigger: openBusiness,
    // openBusiness starts from the home tile, so the detail has to be left first.
    retry: async (page) => {
      await pressBack(page);
      await openBusiness(page);
    },
    ready: (page) => filled(page, 'bus-name'),
  },
  {
    screen: 'business lead (clue/add)',
    path: '/api/clue/add',
    loginName: '13800138000',
    trigger: async (page) => {
      await openBusiness(page);
      await filled(page, 'bus-name');
      await visible(page, 'bus-submit').click();
      await page.getByText('确认提交', { exact: true }).click();
    },
    // The retry starts on the open detail and goes through the confirmation again.
    retry: async (page) => {
      await visible(page, 'bus-submit').click();
      await page.getByText('确认提交', { exact: true }).click();
    },
    ready: (page) =>
      page
        .getByText('提交成功，请您耐心等待，我们的顾问会尽快与您联系！', { exact: true })
        .first()
        .waitFor(),
  },
]);
