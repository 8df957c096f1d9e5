import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { LEAD_SUCCESS_TEXT, PHONE_INVALID_TEXT } from '../../net/Lead';
import { FakeMainApi } from '../../test/fakeMainApi';
import { renderRoute } from '../../test/renderScreen';
import { Session } from '../../util/Session';

let api: FakeMainApi;

beforeAll(async () => {
  // The first render loads the navigator's and the screen's modules, outside a test's time.
  new FakeMainApi().install();
  const warm = await renderRoute('tm_market', undefined);
  await act(async () => {});
  warm.unmount();
}, 60000);

beforeEach(() => {
  api = new FakeMainApi().install();
  Session.loginName = '13800138000';
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const toasts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1);
const leadPhones = () => api.sentTo('clue/add').map((r) => FakeMainApi.param(r, 'phone'));

describe('the call-back phone field under bad input', () => {
  // The field takes anything with a digit that is longer than ten characters; the back
  // end judges the rest, so such a number goes out exactly as typed. (On a device the field
  // holds at most 20 characters, so a pasted 2,000 arrive as their first 20.)
  it.each([
    ['empty', '', []],
    ['spaces only', '            ', []],
    ['2,000 characters', '8'.repeat(2000), ['8'.repeat(2000)]],
    ['emoji', '1380013800📱', ['1380013800📱']],
    ['control characters', '1380013800\u0000\u0007', ['1380013800\u0000\u0007']],
    ['markup', '<b>1</b><script>alert(1)</script>', ['<b>1</b><script>alert(1)</script>']],
  ])('a number that is %s is refused with a message or sent as typed', async (_n, typed, sent) => {
    await renderRoute('tm_market', undefined);
    await act(async () => {});
    fireEvent.changeText(screen.getByTestId('tm-market-phone'), typed);
    fireEvent.press(screen.getByTestId('tm-market-call-back'));
    await act(async () => {});
    expect(leadPhones()).toEqual(sent);
    expect(toasts()).toEqual([sent.length === 0 ? PHONE_INVALID_TEXT : LEAD_SUCCESS_TEXT]);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByTestId('tm-market-phone').props.value).toBe(typed);
  });
});
