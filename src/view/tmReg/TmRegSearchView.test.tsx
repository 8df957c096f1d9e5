/*
 * Drives the rendered search page through its test IDs and checks what a search leaves behind: the
 * stored history and visit counter, the route on top, the analytics events and the labels reported
 * to the main API. Each test seeds the store before the page opens, because the page reads history
 * and counter once at that point and works from those values afterwards. Storage and reports are
 * asynchronous, so a settle follows each action before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import Toast from 'react-native-toast-message';

import { pushPage } from '../../routes/Navigation';
import { FakeMainApi } from '../../test/fakeMainApi';
import { renderRoute } from '../../test/renderScreen';
import { AnalyticsRecorder } from '../../util/Analytics';
import { SharedPreferencesUtil, type StoreSchema } from '../../util/SharedPreferencesUtil';

let api: FakeMainApi;
beforeEach(() => {
  api = new FakeMainApi().install();
  // Recorded events outlive a test, so they are emptied before the next one counts them.
  AnalyticsRecorder.clear();
});

/**
 * Flushes pending promises inside act, so that storage reads and the renders they cause are done
 * before the next check.
 */
const settle = () => act(async () => {});

/** The page as the user centre opens it: pushed by its page name over another screen. */
async function openSearch(store: Partial<StoreSchema> = {}) {
  const view = await renderRoute('home', undefined, { initialStore: store });
  act(() => pushPage('TmRegSearchView'));
  await settle();
  expect(view.top().name).toBe('TmRegSearchView');
  return view;
}

function searchFor(text: string) {
  fireEvent.changeText(screen.getByTestId('reg-search-input'), text);
  fireEvent.press(screen.getByTestId('reg-search-submit'));
}

/**
 * Read anew at each call, so it covers the reports sent up to that moment.
 */
const reports = () => api.sentTo('user/release').map((r) => FakeMainApi.param(r, 'label'));

describe('TmRegSearchView', () => {
  it('moves a keyword searched again to the end of the history and opens its results', async () => {
    // With "abc" at the front, moving it gives ['x', 'abc']; merely appending would leave it
    // twice, and skipping a known keyword would leave the order unchanged.
    const view = await openSearch({ RegHisSearch: ['abc', 'x'] });
    expect(screen.getByTestId('reg-history-0')).toHaveTextContent('abc');
    searchFor('abc');
    await settle();
    expect(await SharedPreferencesUtil.get('RegHisSearch')).toEqual(['x', 'abc']);
    expect(view.top()).toEqual({ name: 'tmRegList', params: { keyWord: 'abc', type: 1 } });
    expect(AnalyticsRecorder.events()).toContainEqual({
      id: 'reg_search',
      attributes: { btn_click: '搜索_关键词:abc_搜索类型:1' },
    });
  });

  it('takes a keyword of spaces, but refuses an empty one without storing or counting', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const view = await openSearch();
    searchFor('');
    await settle();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: '您还没有输入搜索内容' }));
    expect(view.top().name).toBe('TmRegSearchView');
    expect(await SharedPreferencesUtil.get('RegHisSearch')).toBeUndefined();
    // The refusal comes before any counting, so the counter key stays unwritten too.
    expect(await SharedPreferencesUtil.get('behaviorSearchNum')).toBeUndefined();

    searchFor('  ');
    await settle();
    expect(await SharedPreferencesUtil.get('RegHisSearch')).toEqual(['  ']);
    toast.mockRestore();
  });

  // The label carries the value that was read, not the one stored: reading 2 stores 3 and reports
  // visit 2. Reading 1 only stores 2, so reports begin at a counter of 2.
  it.each<[string, number | undefined, number, string[]]>([
    ['absent', undefined, 1, []],
    ['0', 0, 1, []],
    ['1', 1, 2, []],
    ['2', 2, 3, ['沐栖搜索_关键词_云 ,第2次访问']],
  ])('with the counter %s a search stores %s and reports %j', async (_, n, stored, sent) => {
    await openSearch(n === undefined ? {} : { behaviorSearchNum: n });
    searchFor('云');
    await settle();
    expect(await SharedPreferencesUtil.get('behaviorSearchNum')).toBe(stored);
    expect(reports()).toEqual(sent);
  });

  it('counts every search of one visit from the value read when the page opened', async () => {
    const view = await openSearch({ behaviorSearchNum: 5 });
    searchFor('云');
    await settle();
    view.pressBack();
    await settle();
    searchFor('山');
    await settle();
    // Both searches start from the 5 read at opening, so the second stores 6 again instead of 7
    // and both labels name visit 5.
    expect(await SharedPreferencesUtil.get('behaviorSearchNum')).toBe(6);
    expect(reports()).toEqual(['沐栖搜索_关键词_云 ,第5次访问', '沐栖搜索_关键词_山 ,第5次访问']);
  });

  it('searches a history entry with the selected key and leaves the history as it is', async () => {
    const view = await openSearch({ RegHisSearch: ['abc', 'x'], behaviorSearchNum: 3 });
    fireEvent.press(screen.getByTestId('reg-type-3'));
    fireEvent.press(screen.getByTestId('reg-history-0'));
    await settle();
    expect(view.top()).toEqual({ name: 'tmRegList', params: { keyWord: 'abc', type: 3 } });
    expect(await SharedPreferencesUtil.get('RegHisSearch')).toEqual(['abc', 'x']);
    // The results page now covers the search page, so the field is found only when hidden elements
    // are included. Its empty value shows that tapping a history row does not fill it in.
    expect(
      screen.getByTestId('reg-search-input', { includeHiddenElements: true }).props.value,
    ).toBe('');
    // The main API's whitespace rule takes the space after a Latin word off the wire.
    expect(reports()).toEqual(['沐栖查询历史_关键词_abc,第3次访问']);
    expect(AnalyticsRecorder.events().map((e) => e.attributes)).toEqual([
      { btn_click: '查询历史_关键词:abc_搜索类型:3' },
    ]);
  });

  it('stores an empty list when the only history row is deleted', async () => {
    await openSearch({ RegHisSearch: ['only'] });
    fireEvent.press(screen.getByTestId('reg-history-delete-0'));
    await settle();
    expect(await SharedPreferencesUtil.get('RegHisSearch')).toEqual([]);
    // The row disappears along with the stored entry, since the change is both saved and
    // published.
    expect(screen.queryByTestId('reg-history-0')).toBeNull();
  });

  it('keeps the stored history when the first search comes before it has been read', async () => {
    // Filled in by the mocked read below, so the test decides when the stored history arrives.
    let release: (value: string[]) => void = () => undefined;
    const get = SharedPreferencesUtil.get;
    // Only the history key is held back; other keys go to the real function, saved beforehand in
    // `get`, so the counter is read as usual.
    const slowRead = jest.spyOn(SharedPreferencesUtil, 'get').mockImplementation(((key) =>
      key === 'RegHisSearch'
        ? new Promise<string[]>((resolve) => {
            release = resolve;
          })
        : get(key)) as typeof SharedPreferencesUtil.get);
    const view = await openSearch();
    searchFor('new');
    await settle();
    // Once the read resolves with ['old'], the waiting change adds 'new' after it. The results
    // page had no need to wait and is already open.
    await act(async () => release(['old']));
    await settle();
    // The real read must be back before the next line, otherwise the mock would hand out another
    // promise that nobody resolves.
    slowRead.mockRestore();
    expect(await SharedPreferencesUtil.get('RegHisSearch')).toEqual(['old', 'new']);
    expect(view.top().name).toBe('tmRegList');
  });
});
