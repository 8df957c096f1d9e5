/*
 * Gives faultMatrix the login tap as a cell: the trigger goes through the whole login screen,
 * while the retry repeats only the last tap on the form already filled.
 */
import type { Page } from 'playwright-core';

import { faultMatrix } from './faultMatrix';
import { freshPhone, loginThroughScreen, visible } from './faultSteps';

/**
 * Set by the trigger and read by ready, which must look for the same number.
 */
let phone = '';

faultMatrix('login-submit', [
  {
    screen: 'login (user/loginSms)',
    path: '/api/user/loginSms',
    trigger: async (page) => {
      phone = freshPhone();
      await loginThroughScreen(page, phone);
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
