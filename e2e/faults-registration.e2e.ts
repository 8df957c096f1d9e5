/*
 * Gives faultMatrix four cells of the registration search: names, applicants, one mark's detail
 * and a lead sent from it. Each goes in through openResults, and the detail and lead cells then
 * search by number to reach a fixed mark. Retries start from the screen the trigger ended on, so
 * they repeat the request and not the whole way in.
 */
import type { Page } from 'playwright-core';

import { faultMatrix } from './faultMatrix';
import { pressBack } from './harness';

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
const filled = (page: Page, id: string) => visible(page, id).filter({ hasText: /.+/ }).waitFor();

/**
 * The result screen by way of the user centre's card and the seeded history entry, so
 * that the stored history stays as it was; `type` is the search key picked first.
 */
async function openResults(page: Page, type: 1 | 2 | 3): Promise<void> {
  await visible(page, 'tab-3').click();
  await visible(page, 'user-reg-search').click();
  // Type 1 gets no tap, as the search screen is used with it already picked; 2 and 3 tap
  // reg-type-2 or reg-type-3.
  if (type !== 1) await visible(page, `reg-type-${type}`).click();
  await visible(page, 'reg-history-0').click();
  await visible(page, 'reg-list-view').waitFor();
}

/** A search on the result screen itself, which leaves the history alone. */
async function searchHere(page: Page, keyword: string): Promise<void> {
  await visible(page, 'reg-list-input').fill(keyword);
  await visible(page, 'reg-list-submit').click();
}

/**
 * Limited to the visible result list, because other screens use the same row ids. first() is
 * needed since waitFor rejects a locator that matches several elements.
 */
const firstRow = (page: Page, id: string) =>
  page.locator(`[data-testid="reg-list-view"]:visible [data-testid="${id}"]`).first().waitFor();

async function openDetail(page: Page): Promise<void> {
  // The history entry only opens the result screen; the search for 20240002 then brings up the row
  // tapped below.
  await openResults(page, 2);
  await searchHere(page, '20240002');
  await visible(page, 'reg-mark-20240002').click();
  await visible(page, 'reg-detail-view').waitFor();
}

async function sendLead(page: Page): Promise<void> {
  await visible(page, 'reg-detail-submit').click();
  await page.getByText('确认提交', { exact: true }).click();
}

faultMatrix('registration', [
  {
    screen: 'registration names (producthold/searchtwo)',
    path: '/lookup/producthold/searchtwo',
    loginName: '13800138000',
    trigger: (page) => openResults(page, 1),
    // A search typed on the result screen sends the request again without going back to the search
    // form.
    retry: (page) => searchHere(page, '云'),
    ready: (page) => firstRow(page, 'reg-mark-name'),
  },
  {
    screen: 'registration applicants (producthold/searchsqrlist)',
    path: '/lookup/producthold/searchsqrlist',
    loginName: '13800138000',
    trigger: (page) => openResults(page, 3),
    retry: (page) => searchHere(page, '有限公司'),
    ready: (page) => firstRow(page, 'reg-applicant-name'),
  },
  {
    screen: 'registration detail (producthold/search)',
    path: '/lookup/producthold/search',
    loginName: '13800138000',
    trigger: openDetail,
    // Back leads to the result list, where the row can be tapped again without a new search.
    retry: async (page) => {
      await pressBack(page);
      await visible(page, 'reg-mark-20240002').click();
    },
    ready: (page) => filled(page, 'reg-detail-name'),
  },
  {
    screen: 'registration lead (clue/add)',
    path: '/api/clue/add',
    loginName: '13800138000',
    trigger: async (page) => {
      await openDetail(page);
      // The lead is sent only once the detail has its name, so the earlier request is finished
      // before the one under test.
      await filled(page, 'reg-detail-name');
      await sendLead(page);
    },
    retry: sendLead,
    ready: (page) =>
      page
        .getByText('提交成功，请您耐心等待，我们的顾问会尽快与您联系！', { exact: true })
        .first()
        .waitFor(),
  },
]);
