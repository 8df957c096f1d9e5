/*
 * Checks how link paths become screen targets and when a received link turns into a push. The
 * first group exercises the parser and its inverse alone. The second follows the module's waiting
 * link and main-frame flag, which outlive a single test and so are reset before each one.
 */
import {
  linkPath,
  mainFrameOpened,
  parseLinkPath,
  receiveLink,
  resetLinksForTests,
  type LinkTarget,
} from './DeepLinks';
import { pushRoute } from './Navigation';

jest.mock('./Navigation', () => ({ pushRoute: jest.fn() }));

describe('link paths', () => {
  it.each<[string, LinkTarget]>([
    ['tm/123_25', { name: 'tmDetail', params: { id: '123_25' } }],
    ['/reg/34567890/25', { name: 'tmRegDetail', params: { regNo: '34567890', intCls: '25' } }],
    ['article/1001/', { name: 'article_detail', params: { id: '1001' } }],
    ['search/%E9%85%92', { name: 'tmRegList', params: { keyWord: '酒', type: 1 } }],
    [
      'search/%E6%81%92%E7%A6%BE?type=3',
      { name: 'tmRegList', params: { keyWord: '恒禾', type: 3 } },
    ],
  ])('opens %s', (path, target) => {
    expect(parseLinkPath(path)).toEqual(target);
    // Compares targets, not paths: a search without a type parses as type 1 and is written back
    // with "?type=1".
    expect(parseLinkPath(linkPath(target))).toEqual(target);
  });

  // Among these, "%E0%A4%A" makes decodeURIComponent throw, "%20%20" decodes to blanks, and type 7
  // is outside 1 to 3.
  it.each([
    '',
    'main',
    'tm/123',
    'tm/123_abc',
    'tm/123_25/more',
    'reg/345',
    'reg/345/x',
    'article/',
    'article/%E0%A4%A',
    'search/%20%20',
    'search/酒?type=7',
  ])('ignores %j', (path) => {
    expect(parseLinkPath(path)).toBeUndefined();
  });
});

describe('links before and after the main frame', () => {
  beforeEach(() => {
    resetLinksForTests();
    jest.mocked(pushRoute).mockClear();
  });

  it('holds a link until the splash has opened the main frame, then opens the latest one', () => {
    receiveLink('article/1');
    receiveLink('tm/9_30');
    expect(pushRoute).not.toHaveBeenCalled();
    // The push runs from a zero-delay timer, so fake timers must be installed before
    // mainFrameOpened schedules it.
    jest.useFakeTimers();
    try {
      mainFrameOpened();
      jest.runAllTimers();
      expect(jest.mocked(pushRoute).mock.calls).toEqual([['tmDetail', { id: '9_30' }]]);
      mainFrameOpened();
      jest.runAllTimers();
      expect(pushRoute).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('opens a link at once while the app runs, and ignores one it cannot read', () => {
    mainFrameOpened();
    receiveLink('reg/1/2');
    receiveLink('nothing/here');
    expect(jest.mocked(pushRoute).mock.calls).toEqual([
      ['tmRegDetail', { regNo: '1', intCls: '2' }],
    ]);
  });
});
