/*
 * Pins isPhone's rule by its edges: 'a-b c+d/e5f' passes with 11 characters and a single digit,
 * while '1380013800' fails with 10 digits, because the length must exceed 10.
 */
import { StringUtil } from './StringUtil';

describe('StringUtil.isPhone', () => {
  it.each([
    ['11 digits', '13800138000', true],
    ['10 digits', '1380013800', false],
    ['ten digits and a letter', '1380013800a', true],
    ['eleven letters', 'abcdefghijk', false],
    ['one digit among eleven characters', 'a-b c+d/e5f', true],
    ['an empty text', '', false],
    ['twenty digits: there is no upper length', '13800138000138001380', true],
    ['spaces count as characters', '138 0013 800', true],
  ])('%s: %j -> %s', (_name, text, expected) => {
    expect(StringUtil.isPhone(text)).toBe(expected);
  });
});
