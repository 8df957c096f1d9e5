/*
 * Tests the verification screen from the warning screen onward: the graphic code, the captcha
 * page, the SMS countdown and the check of the typed code. Requests end in a fake API and time
 * runs on fake timers, so a full countdown passes without waiting. The captcha page is answered by
 * finishing its route with a result, which resumes the send that was waiting for it. The last
 * block runs one list of bad codes through both code inputs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { finishPage, navigatorKey } from '../../routes/Navigation';
import type { PageParams } from '../../routes/RouteTypes';
import { FakeMainApi, ok, refused } from '../../test/fakeMainApi';
import { renderRoute } from '../../test/renderScreen';
import { Session } from '../../util/Session';
import { ENTER_CODE_TEXT } from './CancelAccountVerificationState';
import { SmsCountdown } from './SmsCountdown';
import { BAD_CODES } from '../../test/badCodes';

// A one-pixel JPEG's first bytes are enough for the image address.
const PICTURE = 'data: data:image/jpeg;base64,/9j/4AAQ\nSkZJRg==';
/**
 * Ticket and random string are both present and not empty, which is what lets a result lead to an
 * SMS request.
 */
const CAPTCHA = JSON.stringify({ params: { ticket: 't-1', randstr: '@r', ret: 0 } });

let api: FakeMainApi;
let toast: jest.SpyInstance;

beforeEach(() => {
  // Installed before the screen opens, so the countdown's timer is created on the fake clock that
  // advance() moves.
  jest.useFakeTimers();
  api = new FakeMainApi().install();
  toast = jest.spyOn(Toast, 'show');
  Session.loginName = '13800138000';
  Session.token = 'tok';
});

afterEach(() => {
  toast.mockRestore();
  jest.useRealTimers();
});

const toasts = () => toast.mock.calls.map(([shown]) => shown?.text1);
/**
 * An empty async act lets resolved promises run their callbacks and React apply the updates,
 * without moving the fake clock.
 */
const settle = () => act(async () => {});
const sendText = () => screen.getByTestId('cancel-sms-send');

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Opens the screen from the warning screen, as the user does, so back has somewhere to go. */
async function open() {
  // Queued before the screen opens, because the screen asks for its graphic code as soon as it
  // starts.
  api.reply('user/getVerifyCode', ok(PICTURE));
  const app = await renderRoute('cancel_account', undefined);
  fireEvent.press(screen.getByTestId('cancel-account-confirm'));
  await settle();
  return app;
}

/** Taps the send text and answers the captcha page it opens (undefined: left without one). */
async function sendWithCaptcha(result: string | undefined) {
  fireEvent.press(sendText());
  await settle();
  const route = navigatorKey.getCurrentRoute();
  const page = route?.params as PageParams | undefined;
  // Also holds while a countdown runs: the captcha opens on every tap, and whether its result
  // counts is decided afterwards.
  expect(page?.page).toBe('LoginCaptchaView');
  await act(async () => {
    finishPage(page?.resultId, result);
  });
  await settle();
}

describe('CancelAccountVerificationView', () => {
  it('shows the account and the graphic code; "换一张" clears it and asks again', async () => {
    await open();
    expect(screen.getByText('当前账号：13800138000')).toBeOnTheScreen();
    // The expected address shows the clean-up of the server's text: the leading "data: " and the
    // line break inside the base64 are gone.
    expect(screen.getByTestId('cancel-pic-image').props.source).toEqual({
      uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==',
    });
    // Holding the answer back keeps the screen between the two pictures, so the placeholder can be
    // seen before the new code arrives.
    const hold = api.hold('user/getVerifyCode', ok(PICTURE));
    fireEvent.press(screen.getByTestId('cancel-pic-refresh'));
    expect(screen.getByTestId('cancel-pic-placeholder')).toBeOnTheScreen();
    hold.release();
    await settle();
    expect(screen.getByTestId('cancel-pic-image')).toBeOnTheScreen();
    // One request came from opening the screen, the other from the refresh.
    expect(api.sentTo('user/getVerifyCode')).toHaveLength(2);
  });

  it('starts the countdown with the request and keeps it running when the server refuses', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('cancel-pic-input'), 'AB12');
    api.reply('user/sendSms', refused('图形验证码错误'));
    await sendWithCaptcha(CAPTCHA);
    const [sms] = api.sentTo('user/sendSms');
    // The first five parameters are compared in the order the presenter adds them; whatever
    // follows them is left out of the comparison.
    expect(sms.params.slice(0, 5)).toEqual([
      ['type', 'unregister'],
      ['login_name', '13800138000'],
      ['pic_code', 'AB12'],
      ['ticket', 't-1'],
      ['randstr', '@r'],
    ]);
    expect(toasts()).toEqual(['图形验证码错误']);
    // The refusal has already been toasted, yet the count stands at 60: it began with the request
    // and an error does not stop it. After 1 second it shows 59, and after 59 more the send text
    // is back.
    expect(sendText()).toHaveTextContent('60S');
    await advance(1000);
    expect(sendText()).toHaveTextContent('59S');
    await advance(59000);
    expect(sendText()).toHaveTextContent('发送验证码');
  });

  it('during the countdown the captcha still opens, and its result is dropped', async () => {
    await open();
    await sendWithCaptcha(CAPTCHA);
    await advance(5000);
    await sendWithCaptcha(CAPTCHA);
    expect(api.sentTo('user/sendSms')).toHaveLength(1);
    // 60 minus the 5 seconds that passed. A second start would show 60S here, so this also proves
    // the dropped result did not restart the count.
    expect(sendText()).toHaveTextContent('55S');
  });

  it.each([
    ['no result', undefined],
    ['a text that is not JSON', 'ok'],
    ['a result without "randstr"', JSON.stringify({ params: { ticket: 't' } })],
    ['an empty ticket', JSON.stringify({ params: { ticket: '', randstr: 'r' } })],
    ['"params" that is not an object', JSON.stringify({ params: 'x' })],
  ])('a captcha with %s sends nothing and starts no countdown', async (_, result) => {
    // These results fall into two groups: undefined ends the send right after the captcha closes,
    // while the others are read and found unusable. Both end before the countdown starts, so the
    // user can tap again at once.
    await open();
    await sendWithCaptcha(result);
    expect(api.sentTo('user/sendSms')).toEqual([]);
    expect(sendText()).toHaveTextContent('发送验证码');
  });

  it('"注销" without a code says so and sends nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('cancel-verify-submit'));
    expect(toasts()).toEqual(['请输入验证码']);
    expect(api.sentTo('user/checkcode')).toEqual([]);
  });

  it('a refused check toasts the message and stays; an accepted one opens the reasons', async () => {
    const app = await open();
    fireEvent.changeText(screen.getByTestId('cancel-sms-input'), '000000');
    api.reply('user/checkcode', refused('验证码错误'));
    fireEvent.press(screen.getByTestId('cancel-verify-submit'));
    // Checked before settling: the indicator goes up in the same step as the press, ahead of the
    // server's answer.
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    await settle();
    expect(toasts()).toEqual(['验证码错误']);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(app.top().name).toBe('cancelAccountVerification');

    fireEvent.changeText(screen.getByTestId('cancel-sms-input'), '123456');
    fireEvent.press(screen.getByTestId('cancel-verify-submit'));
    await settle();
    // Index 1 is the second check; index 0 holds the refused 000000.
    expect(FakeMainApi.param(api.sentTo('user/checkcode')[1], 'validate_code')).toBe('123456');
    expect(app.top().name).toBe('cancelAccountSubmit');
  });

  it('a check lost below the envelope takes the busy indicator away', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('cancel-sms-input'), '123456');
    // The body's errorCode of 200 does not make this a success: with the 500 beside it the request
    // counts as lost, so the network text is toasted and the indicator still has to go.
    api.reply('user/checkcode', { errorCode: 200 }, 500);
    fireEvent.press(screen.getByTestId('cancel-verify-submit'));
    await settle();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(toasts()).toEqual(['网络异常，请稍后重试']);
  });

  it('closing the screen during the countdown stops its timer', async () => {
    // The countdown belongs to the screen's state and is not reachable from here. Spying on the
    // prototype records the instance that start was called on, while the real method still runs.
    const started = jest.spyOn(SmsCountdown.prototype, 'start');
    const app = await open();
    await sendWithCaptcha(CAPTCHA);
    const countdown = started.mock.contexts[0] as SmsCountdown;
    expect(countdown.running).toBe(true);
    // Leaving disposes the state, which stops the countdown; otherwise its timer would go on
    // asking a closed screen to redraw.
    app.pressBack();
    await settle();
    expect(app.top().name).toBe('cancel_account');
    expect(countdown.running).toBe(false);
    started.mockRestore();
  });
});

/** Each code field: how its text is sent, and where it shows up on the wire. */
const FIELDS = {
  'graphic code': {
    input: 'cancel-pic-input',
    path: 'user/sendSms',
    param: 'pic_code',
    refusal: '图形验证码错误',
    // An empty graphic code is the server's to judge, like any other.
    emptyMessage: undefined,
    async send() {
      fireEvent.press(screen.getByTestId('cancel-sms-send'));
      await settle();
      const page = navigatorKey.getCurrentRoute()?.params as PageParams | undefined;
      await act(async () => {
        finishPage(page?.resultId, CAPTCHA);
      });
      await settle();
    },
  },
  'SMS code': {
    input: 'cancel-sms-input',
    path: 'user/checkcode',
    param: 'validate_code',
    refusal: '验证码错误',
    emptyMessage: ENTER_CODE_TEXT,
    async send() {
      fireEvent.press(screen.getByTestId('cancel-verify-submit'));
      await settle();
    },
  },
} as const;

describe('the cancellation codes under bad input', () => {
  // Pairs both fields with each bad code, so a new entry in either list is covered without another
  // test.
  it.each(
    (Object.keys(FIELDS) as (keyof typeof FIELDS)[]).flatMap((field) =>
      BAD_CODES.map(([name, text]) => [field, name, text] as const),
    ),
  )('the %s, %s, gets a clear message or is sent as typed', async (fieldName, _n, text) => {
    const field = FIELDS[fieldName];
    api.reply('user/getVerifyCode', ok(PICTURE));
    const app = await renderRoute('cancel_account', undefined);
    fireEvent.press(screen.getByTestId('cancel-account-confirm'));
    await settle();
    fireEvent.changeText(screen.getByTestId(field.input), text);
    api.reply(field.path, refused(field.refusal));
    await field.send();

    const sent = api.sentTo(field.path).map((r) => FakeMainApi.param(r, field.param));
    // An empty SMS code is the one case stopped on the device. An empty graphic code is still
    // sent, and a code of blanks would be too, since submit compares with the empty string without
    // trimming.
    const refusedHere = text === '' && field.emptyMessage !== undefined;
    expect(sent).toEqual(refusedHere ? [] : [text]);
    expect(toasts()).toEqual([refusedHere ? field.emptyMessage : field.refusal]);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(app.top().name).toBe('cancelAccountVerification');
    // The refused text stays in the input, so the user can correct it instead of typing it again.
    expect(screen.getByTestId(field.input).props.value).toBe(text);
  });
});
