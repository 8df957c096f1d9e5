/*
 * Pins down the texts and picture URLs that the pure functions of RegRules build for registration
 * rows and detail screens. The functions take plain values and return strings, so nothing is
 * mocked and no case depends on another. The tables pair an input with its exact output, including
 * absent and empty values, which must give empty text or no picture, not the word "undefined".
 */
import { SearchTmGoods } from '../../entity/SearchTmGoods';
import {
  agencyLine,
  goodsTexts,
  numberLine,
  regImageUrl,
  regLeadRemark,
  regSubject,
} from './RegRules';

/**
 * Handed to regImageUrl explicitly, so the table's results don't depend on the configured image
 * host. It ends in a slash because the function puts the name straight after it.
 */
const HOST = 'http://img.example/';

describe('the picture of a registration', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['a bare name goes to the image host, medium size', 'reg/20240001', `${HOST}reg/20240001-m`],
    ['a full URL stays as it is', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['"http" anywhere counts as a URL', 'pics/http-mirror/7', 'pics/http-mirror/7'],
    ['a plain http URL stays as it is', 'http://x.example/m.jpg', 'http://x.example/m.jpg'],
    ['"HTTP" in capitals is a name', 'HTTP1', `${HOST}HTTP1-m`],
    ['no value: no picture', undefined, undefined],
    ['an empty value: no picture', '', undefined],
  ])('%s', (_case, tmImg, expected) => {
    expect(regImageUrl(tmImg, HOST)).toBe(expected);
  });

  it('uses the image host setting by default', () => {
    // With the second argument left out, the base comes from Settings.imageHostBase, so this
    // expectation holds only for the value that setting has in the test run.
    expect(regImageUrl('n1')).toBe('http://127.0.0.1:8787/img/n1-m');
  });
});

describe('the agency line of a registration row', () => {
  it.each<[string, { agent?: string; applicantCn?: string }, string]>([
    [
      'our agency by its full name',
      { agent: '恒禾知识产权集团有限公司', applicantCn: '杭州某某' },
      '代理机构：恒禾知识产权集团',
    ],
    [
      'our agency by a branch name',
      { agent: '北京恒禾商标代理', applicantCn: 'A' },
      '代理机构：恒禾知识产权集团',
    ],
    [
      'another agency',
      { agent: '青岚知识产权代理有限公司', applicantCn: '王文博' },
      '申请人：王文博',
    ],
    ['no agency', { applicantCn: '王文博' }, '申请人：王文博'],
    ['no agency and no applicant', {}, '申请人：'],
    ['"恒" alone is not ours', { agent: '恒远代理', applicantCn: 'B' }, '申请人：B'],
  ])('%s', (_case, row, expected) => {
    // Only the two characters of the own-agency mark are looked for, anywhere in the text, so a
    // full name and a branch name both give the same fixed line.
    expect(agencyLine(row)).toBe(expected);
  });

  it('shows absent number and class as empty text', () => {
    expect(numberLine({ regNo: '123', intCls: '25' })).toBe('注册号：123  类别：25');
    // The labels and the two spaces between them stay even when both values are absent.
    expect(numberLine({})).toBe('注册号：  类别：');
  });
});

describe('the detail texts', () => {
  it.each<[string, SearchTmGoods[], string, string]>([
    [
      'two items',
      [new SearchTmGoods('0', '2501', 'A'), new SearchTmGoods('0', '2502', 'B')],
      '2501，2502',
      'A，B',
    ],
    ['no items', [], '', ''],
    ['one item', [new SearchTmGoods(undefined, '4301', '餐厅')], '4301', '餐厅'],
    [
      'an item without values adds no comma',
      [new SearchTmGoods(), new SearchTmGoods(undefined, '2501', 'A')],
      '2501',
      'A',
    ],
  ])('%s', (_case, goods, groups, names) => {
    // Codes and names are filtered separately, so an item with just one of the two would leave
    // lists of different lengths; don't pair them by position.
    expect(goodsTexts(goods)).toEqual({ groups, names });
  });

  it.each([
    ['25', 'ABC Shoes', '25类_ABCShoes'],
    ['43', '山 水 间', '43类_山 水 间'],
    ['9', 'Blue  Oak 云', '9类_BlueOak云'],
    [undefined, undefined, '类_'],
  ])('the lead remark of class %s and name %s is %s', (cls, name, remark) => {
    // Whitespace goes only where it touches an ASCII word character: "Blue  Oak 云" loses both
    // gaps, while "山 水 间" keeps its spaces because JavaScript's \b sees no word boundary beside
    // Chinese characters.
    expect(regLeadRemark(cls, name)).toBe(remark);
  });

  it('keeps the name as it is in the consultation subject', () => {
    expect(regSubject('25', 'ABC Shoes')).toBe('25类_ABC Shoes');
  });
});
