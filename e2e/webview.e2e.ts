import type { ConsoleMessage, Page } from 'playwright-core';

import { withBrowser } from './harness';

const app = withBrowser();

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/**
 * Stands in for the agreement page: a page that, on a tap, tries to take the whole
 * app to another address through `top.location` (as a hostile or careless page
 * would), and says so.
 */
const LEAVING_PAGE = `<!DOCTYPE html><html><head><meta charset="utf-8"/><title>x</title></head>
<body><h1>协议</h1><button id="leave" type="button">leave</button><p id="state">ready</p>
<script>
document.getElementById('leave').addEventListener('click', function () {
  var state = document.getElementById('state');
  state.textContent = 'trying';
  try {
    top.location.href = location.origin + '/m/xieyi?id=taken-over';
    state.textContent = 'asked';
  } catch (e) {
    state.textContent = 'refused:' + e.name;
  }
});
</script></body></html>`;

/** Chromium reports a refused top navigation of a sandboxed frame on the console. */
const isRefusedTopNavigation = (message: ConsoleMessage) =>
  /allow-top-navigation/.test(message.text());

describe('web views', () => {
  it('keep the page inside: a tap on top.location does not navigate the app away', async () => {
    const page = await app.openApp();
    await page.route('**/m/agreement', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: LEAVING_PAGE }),
    );
    await byTestId(page, 'consent-link-agreement').first().click();
    await byTestId(page, 'legal-web-view').waitFor();
    const appUrl = page.url();
    expect(await byTestId(page, 'legal-web-view').getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-forms allow-popups',
    );
    const frame = page.frameLocator('[data-testid="legal-web-view"]');
    await frame.locator('#state').filter({ hasText: 'ready' }).waitFor();

    // Either the browser refuses the navigation (reported on the console or thrown in
    // the page), or the app's own document goes away: wait for whichever comes first.
    const refused = page.waitForEvent('console', { predicate: isRefusedTopNavigation });
    const navigated = page.waitForEvent('framenavigated', {
      predicate: (f) => f === page.mainFrame(),
    });
    await frame.locator('#leave').click();
    const outcome = await Promise.race([
      refused.then(() => 'refused'),
      frame
        .locator('#state')
        .filter({ hasText: /^refused:/ })
        .waitFor()
        .then(() => 'refused'),
      navigated.then(() => 'navigated'),
    ]);

    expect(outcome).toBe('refused');
    expect(page.url()).toBe(appUrl);
    await byTestId(page, 'legal-web-view').waitFor();
    await byTestId(page, 'top-bar-back').click();
    await byTestId(page, 'consent-dialog').waitFor();
  });
});
