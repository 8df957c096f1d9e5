/** Text rules and the fixed tables of the app. */
export const StringUtil = {
  /**
   * The mobile number rule of the login and the lead forms: not empty, at least one
   * digit somewhere, and longer than 10 characters. Nothing else is checked.
   */
  isPhone(text: string): boolean {
    return text !== '' && /[0-9]+/.test(text) && text.length > 10;
  },
};
