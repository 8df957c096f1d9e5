/*
 * Drives the results screen through its route, covering name, number and applicant searches, the
 * rules for reloading, and what a row opens. Each test queues or holds answers by path, acts on
 * the screen, then compares the requests sent with the complete expected list, so a surplus
 * request fails as surely as a missing one. The fake API and the recorded analytics events start
 * empty in each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RefreshControl } from 'react-native';
import Toast from 'react-native-toast-message';

import { FakeMainApi, type SentRequest } from '../../test/fakeMainApi';
import { renderRoute } from '../../test/renderScreen';
import { AnalyticsRecorder } from '../../util/Analytics';
import { BUSY_DELAY_MS } from '../../util/AfterPaint';

// FlashList's measuring gets fixed sizes under jest.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('../../test/flashListLayout')>('../../test/flashListLayout')
    .fixedListLayout(),
);

/**
 * Types 1 and 2 both ask this path and differ in searchtype. Type 3 asks the applicants' path,
 * where pages count from 1 instead of 0 and no searchtype is expected.
 */
const NAMES = '/lookup/producthold/searchtwo';
const APPLICANTS = '/lookup/producthold/searchsqrlist';

/**
 * Rows sit under result.results, where readResultRows looks for them; status 0 marks an accepted
 * answer.
 */
const found = (results: unknown[]) => ({ status: 0, msg: '', result: { results } });
/**
 * extra is spread last, so it can override the class as well as add fields.
 */
const mark = (regNo: string, tmName: string, extra: Record<string, string> = {}) => ({
  regNo,
  tmName,
  intCls: '25',
  ...extra,
});

let api: FakeMainApi;
beforeEach(() => {
  api = new FakeMainApi().install();
  AnalyticsRecorder.clear();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const settle = () => act(async () => {});
const param = (request: SentRequest | undefined, key: string) => FakeMainApi.param(request, key);
/**
 * One [keyword, page, searchtype] triple per request, in the order sent.
 */
const asked = (path: string) =>
  api.sentTo(path).map((r) => [param(r, 'search_keys'), param(r, 'page'), param(r, 'searchtype')]);

async function open(keyWord: string, type: 1 | 2 | 3) {
  const view = await renderRoute('tmRegList', { keyWord, type });
  await settle();
  return view;
}

/**
 * Does not settle, so the caller must. One press is enough only while no keyboard is visible;
 * otherwise onSearch would just put the keyboard away.
 */
function searchFor(text: string) {
  fireEvent.changeText(screen.getByTestId('reg-list-input'), text);
  fireEvent.press(screen.getByTestId('reg-list-submit'));
}

describe('TmRegListView', () => {
  it('shows the first page of a name search, with our agency in place of the applicant', async () => {
    api.reply(
      NAMES,
      found([
        mark('1', '青岚', { agent: '恒禾知识产权集团有限公司', applicantCn: '杭州' }),
        mark('2', '云山', { agent: '青岚代理', applicantCn: '王文博', currentStatus: '注册公告' }),
      ]),
    );
    await open('abc', 2);
    expect(asked(NAMES)).toEqual([['abc', '0', '2']]);
    expect(screen.getByTestId('reg-list-input').props.value).toBe('abc');
    // The first row names the agency, without its "有限公司", and the second, from another agency,
    // names its applicant instead.
    expect(screen.getByText('代理机构：恒禾知识产权集团')).toBeTruthy();
    expect(screen.getByText('申请人：王文博')).toBeTruthy();
    expect(screen.getByText('当前状态：注册公告')).toBeTruthy();
    expect(screen.getByText('注册号：2  类别：25')).toBeTruthy();
  });

  // The const assertion keeps 1 and 3 as literal types, which open() requires; plain numbers would
  // not compile.
  it.each([
    ['names', NAMES, 1, mark('1', '云')],
    ['applicants', APPLICANTS, 3, { applicantCn: '云山', idCardNo: '' }],
  ] as const)(
    'shows no busy indicator for a quick first page of %s, and one for a slow page until it is in',
    async (_list, path, type, row) => {
      // The screen's clock, not the machine's: a loaded machine must not pass the delay early.
      jest.useFakeTimers();
      // The async variant also lets promise callbacks run between timers, and act applies the
      // state updates they cause.
      const later = (ms: number) =>
        act(async () => {
          await jest.advanceTimersByTimeAsync(ms);
        });
      try {
        api.reply(path, found([row]));
        await open('云', type);
        await later(BUSY_DELAY_MS + 50);
        expect(screen.queryByTestId('loading-view')).toBeNull();
        screen.unmount();

        const held = api.hold(path, found([row]));
        await open('云', type);
        // Checks both sides of the limit: nothing at one millisecond before the delay, the
        // indicator at the delay itself.
        await later(BUSY_DELAY_MS - 1);
        expect(screen.queryByTestId('loading-view')).toBeNull();
        await later(1);
        expect(screen.getByTestId('loading-view')).toBeTruthy();
        await act(async () => held.release());
        await settle();
        expect(screen.queryByTestId('loading-view')).toBeNull();
        // A partial match, because the applicant row holds "云山" and a row may print more than the
        // bare name.
        expect(screen.getByText('云', { exact: false })).toBeTruthy();
      } finally {
        // In finally, so that a failed expectation can't leave the fake clock running for the
        // tests that follow.
        jest.useRealTimers();
      }
    },
  );

  it('keeps the rows on a tab switch before a search, and reloads on every switch after one', async () => {
    api.reply(NAMES, found([mark('1', '云')]));
    await open('云', 1);
    fireEvent.press(screen.getByTestId('reg-list-type-2'));
    await settle();
    // The switch to type 2 changed the search but not reloadKey, since nothing had been searched
    // on this screen yet: still one request, and the row remains.
    expect(asked(NAMES)).toEqual([['云', '0', '1']]);
    expect(screen.getByTestId('reg-mark-1')).toBeTruthy();
    expect(AnalyticsRecorder.events()).toContainEqual({
      id: 'reg_search_list',
      attributes: { type: '搜索类型:注册号' },
    });

    // The search raises reloadKey to 1 and asks with the type chosen earlier, 2. As searched is
    // now true, the next tab tap raises it to 2 and asks again with type 1.
    searchFor('20240');
    await settle();
    fireEvent.press(screen.getByTestId('reg-list-type-1'));
    await settle();
    expect(asked(NAMES)).toEqual([
      ['云', '0', '1'],
      ['20240', '0', '2'],
      ['20240', '0', '1'],
    ]);
    // The search event carries the type's number, while the tab event above carries its label.
    expect(AnalyticsRecorder.events()).toContainEqual({
      id: 'reg_search_list',
      attributes: { btn_click: '搜索_关键词:20240_搜索类型:2' },
    });
  });

  it('switches to the applicant list and back, each starting afresh', async () => {
    await open('王', 1);
    fireEvent.press(screen.getByTestId('reg-list-type-3'));
    await settle();
    expect(api.sentTo(APPLICANTS).map((r) => [param(r, 'page'), param(r, 'searchtype')])).toEqual([
      ['1', undefined],
    ]);
    // The two lists are different components, so crossing between them mounts a new one with its
    // own state. That is why page 0 is asked again although reloadKey is still 0.
    fireEvent.press(screen.getByTestId('reg-list-type-1'));
    await settle();
    expect(asked(NAMES)).toEqual([
      ['王', '0', '1'],
      ['王', '0', '1'],
    ]);
  });

  it('leaves a cleared field empty and sends nothing for an empty search', async () => {
    await open('云', 1);
    fireEvent.press(screen.getByTestId('reg-list-clear'));
    // The tab tap takes over the empty text as keyword, but without an earlier search reloadKey
    // stays put and the mounted list asks for nothing.
    fireEvent.press(screen.getByTestId('reg-list-type-2'));
    await settle();
    expect(screen.getByTestId('reg-list-input').props.value).toBe('');
    fireEvent.press(screen.getByTestId('reg-list-submit'));
    await settle();
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: '您还没有输入搜索内容' }),
    );
    // Still only the request from opening: the empty search returned after its toast, before
    // touching the search.
    expect(asked(NAMES)).toEqual([['云', '0', '1']]);
  });

  it('starts over at page 0 on a pull, emptying the list at once', async () => {
    api.reply(NAMES, found([mark('1', '云')]));
    await open('云', 1);
    expect(screen.getByTestId('reg-mark-1')).toBeTruthy();
    // The second page is held, so that the emptied list can be seen between the pull and the
    // answer.
    const pending = api.hold(NAMES, found([mark('2', '云山')]));
    // Calls the control's handler directly in place of the pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.queryByTestId('reg-mark-1')).toBeNull();
    await act(async () => pending.release());
    await settle();
    expect(screen.getByTestId('reg-mark-2')).toBeTruthy();
    expect(asked(NAMES)).toEqual([
      ['云', '0', '1'],
      ['云', '0', '1'],
    ]);
  });

  it('opens the detail of a row and logs the tap', async () => {
    api.reply(NAMES, found([mark('20240002', 'Blue Oak')]));
    const view = await open('Blue', 1);
    fireEvent.press(screen.getByTestId('reg-mark-20240002'));
    await settle();
    expect(view.top()).toEqual({
      name: 'tmRegDetail',
      params: { regNo: '20240002', intCls: '25' },
    });
    // The title sent to the API is expected without the space in "Blue Oak", while the analytics
    // event below keeps it and lacks the "商标注册查询_" prefix.
    expect(param(api.sentTo('user/userBehaviorLog')[0], 'title')).toBe(
      '商标注册查询_商标列表_BlueOak_25类',
    );
    expect(AnalyticsRecorder.events()).toContainEqual({
      id: 'reg_search_list',
      attributes: { btn_click: '商标列表_Blue Oak_25类' },
    });
  });

  it('shows people and companies among the applicants and opens their trademarks', async () => {
    api.reply(
      APPLICANTS,
      found([
        { applicantCn: '王文博', idCardNo: '1101********1234', allTmCount: 11 },
        { applicantCn: '杭州优鲸食品有限公司', idCardNo: '' },
      ]),
    );
    const view = await open('王', 3);
    // Both rows have a name; the one with a card number is expected as a person, the one with an
    // empty number as a company. The second row also has no allTmCount, which must read as 0件.
    expect(screen.getByTestId('reg-applicant-kind-0')).toHaveTextContent('个人');
    expect(screen.getByTestId('reg-applicant-kind-1')).toHaveTextContent('企业');
    expect(screen.getByTestId('reg-applicant-1')).toHaveTextContent(/商标：0件/);
    fireEvent.press(screen.getByTestId('reg-applicant-0'));
    await settle();
    // The applicant's list is opened with both name and card number, the latter passed on masked,
    // just as it came.
    expect(view.top()).toEqual({
      name: 'proposerBrandList',
      params: { cnname: '王文博', cardnumber: '1101********1234' },
    });
  });
});
