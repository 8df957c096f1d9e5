/*
 * Drives the registration detail through its route against a fake API, from the request it sends
 * to the texts, toasts and routes that result. Each test gets a new fake API and an empty toast
 * list, so counts of requests and toasts start from zero. After a press or an answer the tests
 * settle before they look, because requests and redraws finish in promise callbacks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import Toast from 'react-native-toast-message';

import { FakeMainApi, ok } from '../../test/fakeMainApi';
import { renderRoute } from '../../test/renderScreen';
import { Config } from '../../util/Config';
import { Session } from '../../util/Session';
import { STILL_LOADING_TEXT } from '../../base/LeadDetailState';
import { BUSY_DELAY_MS } from '../../util/AfterPaint';

const DETAIL = '/lookup/producthold/search';
/**
 * The space in tmName is deliberate test data: the lead's remark is expected without it, the
 * consultation's subject with it. The two goods show the joining of codes and names.
 */
const REGISTRATION = {
  regNo: '20240002',
  tmName: 'ABC Shoes',
  intCls: '25',
  privateDate: '2015-03-01至2025-03-01',
  tmImg: 'reg/20240002',
  goods: [
    { beDeleted: '0', goodsCode: '2501', goodsName: 'A' },
    { beDeleted: '0', goodsCode: '2502', goodsName: 'B' },
  ],
};

let api: FakeMainApi;
let toasts: string[];
// The login name is expected back as the lead's phone, and the channel name at the end of its url,
// so both must be set before a test submits.
beforeEach(() => {
  api = new FakeMainApi().install();
  Session.loginName = '13800138000';
  Config.channelName = 'huawei';
  toasts = [];
  jest.spyOn(Toast, 'show').mockImplementation((params) => {
    toasts.push(params?.text1 ?? '');
  });
});
// Puts the real Toast.show back, so that no spy outlives its test.
afterEach(() => jest.restoreAllMocks());

/**
 * An empty async act lets pending promise callbacks, and the state updates they cause, run before
 * the next expectation.
 */
const settle = () => act(async () => {});
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

async function open(answer: unknown = { status: 0, msg: '', result: REGISTRATION }) {
  if (answer !== undefined) api.reply(DETAIL, answer);
  const view = await renderRoute('tmRegDetail', { regNo: '20240002', intCls: '25' });
  await settle();
  return view;
}

describe('TmRegDetailView', () => {
  it('asks by number and class and shows the groups and goods joined by "，"', async () => {
    await open();
    const request = api.sentTo(DETAIL)[0];
    // The first parameter is left out of the comparison. The others are compared as pairs in a
    // list, so their order counts too.
    expect(request.params.slice(1)).toEqual([
      ['numbers', '20240002'],
      ['bigclass', '25'],
      ['site', 'android'],
      ['usersb', '1'],
    ]);
    expect(screen.getByTestId('reg-detail-name')).toHaveTextContent('ABC Shoes');
    expect(screen.getByTestId('reg-detail-regno')).toHaveTextContent('20240002');
    expect(screen.getByTestId('reg-detail-term')).toHaveTextContent('2015-03-01至2025-03-01');
    expect(screen.getByTestId('reg-detail-groups')).toHaveTextContent('2501，2502');
    expect(screen.getByTestId('reg-detail-goods')).toHaveTextContent('A，B');
    // The picture's source is a list with one entry; tmImg "reg/20240002" is expected to end up as
    // a path with "-m" appended.
    expect(screen.getByTestId('reg-detail-image').props.source).toEqual([
      expect.objectContaining({ uri: 'http://127.0.0.1:8787/img/reg/20240002-m' }),
    ]);
  });

  it('switches the transfer documents between a person and a company', async () => {
    await open();
    expect(screen.getByTestId('reg-doc-row-0')).toHaveTextContent('身份证个体户营业执照');
    fireEvent.press(screen.getByTestId('reg-doc-2'));
    expect(screen.getByTestId('reg-doc-row-0')).toHaveTextContent('企业营业执照');
    expect(screen.getByTestId('reg-doc-row-2')).toHaveTextContent('转让协议书商标使用授权书');
    expect(screen.getByTestId('reg-doc-row-3')).toHaveTextContent('商标注册证原件商标转让受理回执');
  });

  it('sends the lead with "<class>类_<name>" as remark, once while it runs', async () => {
    await open();
    fireEvent.press(screen.getByTestId('reg-detail-submit'));
    // Holding the lead's answer keeps the first lead running while the form is confirmed a second
    // time; with an immediate answer the two could run one after the other.
    const held = api.hold('clue/add', ok(null));
    fireEvent.press(screen.getByText('确认提交'));
    fireEvent.press(screen.getByTestId('reg-detail-submit'));
    // getByText throws when nothing matches, so the form must open again during the running lead;
    // it is the second sending that must not happen.
    fireEvent.press(screen.getByText('确认提交'));
    await settle();
    await act(async () => held.release());
    await settle();
    const leads = api.sentTo('clue/add');
    expect(leads).toHaveLength(1);
    // Only the first five pairs are compared. The url is REG_LEAD_URL_PREFIX followed by the
    // channel name, here "huawei".
    expect(leads[0].params.slice(0, 5)).toEqual([
      ['phone', '13800138000'],
      ['btn_title', '商标注册查询'],
      ['name', '商标注册APP'],
      ['remark', '25类_ABCShoes'],
      ['url', '沐栖APP_商标注册查询留言-huawei'],
    ]);
    expect(toasts).toContain('提交成功，请您耐心等待，我们的顾问会尽快与您联系！');
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('opens the consultation about this registration, and the home tab', async () => {
    const view = await open();
    fireEvent.press(screen.getByTestId('reg-detail-consult'));
    await settle();
    expect(view.top()).toEqual({ name: 'customer', params: { subject: '25类_ABC Shoes' } });
    // The home button belongs to the detail's own bar, so the test first goes back from the
    // consultation.
    view.pressBack();
    await settle();
    fireEvent.press(screen.getByTestId('reg-detail-home'));
    await settle();
    expect(view.top()).toEqual({ name: 'main', params: { tab: 0 } });
  });

  it('before the registration has arrived, asks the user to wait instead of taking a number', async () => {
    const held = api.hold(DETAIL, { status: 0, msg: '', result: REGISTRATION });
    const view = await open(undefined);
    fireEvent.press(screen.getByTestId('reg-detail-submit'));
    fireEvent.press(screen.getByTestId('reg-detail-consult'));
    await settle();
    // Two presses, one text: consult() returns silently while there is no registration, so only
    // the submit button answers with a toast.
    expect(toasts).toEqual([STILL_LOADING_TEXT]);
    expect(screen.queryByTestId('sub-phone-view')).toBeNull();
    expect(view.top().name).toBe('tmRegDetail');
    await act(async () => held.release());
    await settle();
  });

  it('shows no busy indicator for a quick answer, and one for a slow answer until it is in', async () => {
    await open();
    // Waits in real time until 50 ms past the delay, when a timer left running after the quick
    // answer would have shown the indicator.
    await wait(BUSY_DELAY_MS + 50);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    // Removes the first screen, so that the queries below can match only the second one.
    screen.unmount();

    const held = api.hold(DETAIL, { status: 0, msg: '', result: REGISTRATION });
    await open(undefined);
    expect(await screen.findByTestId('loading-view')).toBeTruthy();
    await act(async () => held.release());
    await settle();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByTestId('reg-detail-name')).toHaveTextContent('ABC Shoes');
  });

  it('shows the refusal of an unknown registration and keeps its fields empty', async () => {
    await open({ status: 1, msg: '未查询到该商标', result: null });
    expect(toasts).toEqual(['未查询到该商标']);
    // A refusal never reaches onLoadContactsComplete, so the page stays on EMPTY_DETAIL: the
    // name's Text is still mounted with an empty string, while an empty imageUrl mounts no picture
    // at all.
    expect(screen.getByTestId('reg-detail-name')).toHaveTextContent('');
    expect(screen.queryByTestId('reg-detail-image')).toBeNull();
  });
});
