import type { Page } from 'playwright-core';

import { faultMatrix } from './faultMatrix';
import {
  countdownShown,
  demoSmsCode,
  freshPhone,
  openWithGraphicCode,
  solveCaptcha,
  visible,
} from './faultSteps';

let phone = '';

faultMatrix('login-submit', [
  {
    screen: 'login (user/loginSms)',
    path: '/api/user/loginSms',
    trigger: async (page) => {
      phone = freshPhone();
      const code = await openWithGraphicCode(page, async () => {
        await visible(page, 'tab-3').click();
        await visible(page, 'login-view').waitFor();
      });
      await visible(page, 'login-pic-image').waitFor();
      await visible(page, 'login-phone').fill(phone);
      await visible(page, 'login-pic-code').fill(code);
      await visible(page, 'login-send').click();
      await solveCaptcha(page);
      await countdownShown(page);
      await visible(page, 'login-sms-code').fill(demoSmsCode());
      await visible(page, 'login-agree').click();
      await visible(page, 'login-submit').click();
    },
    retry: (page) => visible(page, 'login-submit').click(),
    // The retried login stores the user record: that it is this number's is checked here.
    retryWrites: ['loginModel'],
    ready: async (page: Page) => {
      await visible(page, 'login-view').waitFor({ state: 'detached' });
      await page.waitForFunction(
        (name) => (localStorage.getItem('loginModel') ?? '').includes(name),
        phone,
      );
    },
  },
]);
