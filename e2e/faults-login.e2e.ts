/*
 * Gives faultMatrix two cells of the login screen, fetching the graphic code and sending the SMS.
 * They share the way in through the user tab, and the second cell needs the code the first one
 * asks for.
 */
import type { Page } from 'playwright-core';

import { faultMatrix } from './faultMatrix';
import {
  countdownShown,
  freshPhone,
  openWithGraphicCode,
  solveCaptcha,
  visible,
} from './faultSteps';

async function openLogin(page: Page) {
  await visible(page, 'tab-3').click();
  await visible(page, 'login-view').waitFor();
}

/**
 * Serves as the end of the trigger and as the whole retry, so the captcha is solved anew for each
 * send.
 */
async function sendSms(page: Page) {
  await visible(page, 'login-send').click();
  await solveCaptcha(page);
}

faultMatrix('login', [
  {
    screen: 'login graphic code (user/getVerifyCode)',
    path: '/api/user/getVerifyCode',
    trigger: openLogin,
    // The placeholder has no tap action: the user leaves and opens the login screen again.
    retry: async (page) => {
      await visible(page, 'login-close').click();
      await visible(page, 'login-view').waitFor({ state: 'detached' });
      await visible(page, 'tab-3').click();
      const placeholder = visible(page, 'placeholder-login');
      // Either screen may appear after the tab tap. count() does not wait, so one of them must be
      // there before it is asked.
      await visible(page, 'login-view').or(placeholder).first().waitFor();
      if (await placeholder.count()) await placeholder.click();
    },
    ready: (page) => visible(page, 'login-pic-image').waitFor(),
  },
  {
    screen: 'login SMS (user/sendSms)',
    path: '/api/user/sendSms',
    trigger: async (page) => {
      // openLogin runs inside the helper, which starts listening for the code's answer before the
      // screen opens.
      const code = await openWithGraphicCode(page, () => openLogin(page));
      await visible(page, 'login-pic-image').waitFor();
      await visible(page, 'login-phone').fill(freshPhone());
      await visible(page, 'login-pic-code').fill(code);
      await sendSms(page);
    },
    retry: sendSms,
    ready: countdownShown,
  },
]);
