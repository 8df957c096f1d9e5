import { pushPageForResult } from '../../routes/Navigation';

/**
 * Opens the captcha page on top of the current screen and resolves with the text it
 * returns, or undefined when the user left it without solving the captcha.
 */
export async function openLoginCaptcha(): Promise<string | undefined> {
  const result = await pushPageForResult<unknown, 'LoginCaptchaView'>('LoginCaptchaView');
  return typeof result === 'string' ? result : undefined;
}
