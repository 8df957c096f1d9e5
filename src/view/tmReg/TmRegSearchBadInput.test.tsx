/*
 * Types awkward keywords into the registration search page and checks that only a zero-length one
 * is stopped. The toast module is replaced by a mock, while the page, its navigation and its
 * stored history run together, so one search can be followed from the field to the opened route
 * and the saved list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushPage } from '../../routes/Navigation';
import { FakeMainApi } from '../../test/fakeMainApi';
import { renderRoute } from '../../test/renderScreen';
import { SharedPreferencesUtil } from '../../util/SharedPreferencesUtil';
import { showToast } from '../../util/ToastUtil';
import { EMPTY_KEYWORD_TEXT } from './TmRegSearchState';

// Jest hoists this call above the imports, so the search page already gets the mock when it loads.
jest.mock('../../util/ToastUtil', () => ({ showToast: jest.fn() }));
const toast = showToast as jest.Mock;

beforeEach(() => {
  new FakeMainApi().install();
  toast.mockClear();
});

/**
 * An empty async act lets pending promises, such as storage reads, finish and their state updates
 * render.
 */
const settle = () => act(async () => {});

async function searchFor(text: string) {
  const view = await renderRoute('home', undefined, { initialStore: {} });
  act(() => pushPage('TmRegSearchView'));
  await settle();
  fireEvent.changeText(screen.getByTestId('reg-search-input'), text);
  fireEvent.press(screen.getByTestId('reg-search-submit'));
  await settle();
  return view;
}

describe('the registration search box under bad input', () => {
  it('an empty box is refused with a message and opens nothing', async () => {
    const view = await searchFor('');
    expect(toast.mock.calls).toEqual([[EMPTY_KEYWORD_TEXT]]);
    expect(view.top().name).toBe('TmRegSearchView');
    // Undefined means the key was never written, which differs from a stored empty list.
    await expect(SharedPreferencesUtil.get('RegHisSearch')).resolves.toBeUndefined();
  });

  it.each([
    ['spaces only', '   '],
    ['2,000 characters', '恒'.repeat(2000)],
    ['an emoji', '恒禾🌿'],
    ['control characters', 'a\u0000b\u0007'],
    ['markup', '<b>x</b><script>alert(1)</script>'],
  ])(
    '%s opens the results with the keyword as typed and keeps it in the history',
    async (_n, text) => {
      const view = await searchFor(text);
      // Spaces count as a keyword, because nothing is trimmed.
      expect(toast).not.toHaveBeenCalledWith(EMPTY_KEYWORD_TEXT);
      expect(view.top()).toEqual({ name: 'tmRegList', params: { keyWord: text, type: 1 } });
      await expect(SharedPreferencesUtil.get('RegHisSearch')).resolves.toEqual([text]);
    },
  );
});
