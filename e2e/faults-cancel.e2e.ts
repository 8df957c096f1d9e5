import type { Page } from 'playwright-core';

import { faultMatrix } from './faultMatrix';
import {
  countdownShown,
  demoSmsCode,
  exactText,
  freshPhone,
  openWithGraphicCode,
  serverUserRecord,
  solveCaptcha,
  visible,
} from './faultSteps';

const REASONS_TITLE = '请选择注销账号原因：';

/** From "我的" through settings, the warning, both codes and the captcha to "注销". */
async function verify(page: Page) {
  await visible(page, 'tab-3').click();
  await visible(page, 'user-view').waitFor();
  const code = await openWithGraphicCode(page, async () => {
    await visible(page, 'user-login-name').click();
    await visible(page, 'setting-cancel-account').click();
    await visible(page, 'cancel-account-confirm').click();
  });
  await visible(page, 'cancel-pic-image').waitFor();
  await visible(page, 'cancel-pic-input').fill(code);
  await visible(page, 'cancel-sms-send').click();
  await solveCaptcha(page);
  await visible(page, 'cancel-verification-view').waitFor();
  await countdownShown(page);
  await visible(page, 'cancel-sms-input').fill(demoSmsCode());
  await visible(page, 'cancel-verify-submit').click();
}

/** Each cell cancels an account of its own, logged in on the back end first. */
const storedUser = () => serverUserRecord(freshPhone());

faultMatrix('cancel', [
  {
    screen: 'cancellation codes (user/checkcode)',
    path: '/api/user/checkcode',
    storedUser,
    trigger: verify,
    retry: (page) => visible(page, 'cancel-verify-submit').click(),
    ready: (page) => exactText(page, REASONS_TITLE).waitFor(),
  },
  {
    screen: 'cancellation (user/unregister)',
    path: '/api/user/unregister',
    storedUser,
    trigger: async (page) => {
      await verify(page);
      await exactText(page, REASONS_TITLE).waitFor();
      await visible(page, 'cancel-reason-3').click();
      await visible(page, 'cancel-submit').click();
    },
    retry: (page) => visible(page, 'cancel-submit').click(),
    // The retried cancellation removes the user record: that it is gone is checked here.
    retryWrites: ['loginModel'],
    ready: async (page) => {
      await page.waitForFunction(() => localStorage.getItem('loginModel') === null);
    },
  },
]);
