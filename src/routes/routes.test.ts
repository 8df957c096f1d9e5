/*
 * Pins the names and order of the route table's keys.
 */
import { routes } from './routes';

describe('route table', () => {
  it("has exactly the app's 22 named routes, in order", () => {
    // Object.keys lists these string keys in insertion order, so moving an entry in the table
    // fails this test too.
    expect(Object.keys(routes)).toEqual([
      '/',
      'main',
      'home',
      'tm_market',
      'customer',
      'user',
      'login',
      'busDetail',
      'article_detail',
      'feedback',
      'setting',
      'cancel_account',
      'webpage',
      'tmDetail',
      'tmRegList',
      'tmRegDetail',
      'tmSearch',
      'tmList',
      'proposerBrandList',
      'cancelAccountVerification',
      'cancelAccountSubmit',
      'loginCaptcha',
    ]);
  });
});
