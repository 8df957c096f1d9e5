/*
 * Types awkward codes into the rendered cancellation page, with a fake main API behind it, and
 * checks that each is either stopped with a message or sent exactly as typed. A table describes
 * both code fields, including how to trigger their request, so one test body serves both.
 * Afterwards the page must still be usable: one toast, no loading view, and the text still in its
 * field.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { finishPage, navigatorKey } from '../../routes/Navigation';
import type { PageParams } from '../../routes/RouteTypes';
import { FakeMainApi, ok, refused } from '../../test/fakeMainApi';
import { renderRoute } from '../../test/renderScreen';
import { Session } from '../../util/Session';
import { ENTER_CODE_TEXT } from './CancelAccountVerificationState';

/**
 * The picture answer has a doubled "data:" prefix and a line break inside its base64 text.
 */
const PICTURE = 'data: data:image/jpeg;base64,/9j/4AAQ\nSkZJRg==';
/**
 * Handed over as a JSON string, the form in which the opened page returns its result.
 */
const CAPTCHA = JSON.stringify({ params: { ticket: 't-1', randstr: '@r', ret: 0 } });

let api: FakeMainApi;
let toast: jest.SpyInstance;

beforeEach(() => {
  // Keeps timers from firing by themselves; they are switched back after each test so that others
  // are unaffected.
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

/**
 * Collects the text of each toast in order, so an extra one shows up in the comparison.
 */
const toasts = () => toast.mock.calls.map(([shown]) => shown?.text1);
const settle = () => act(async () => {});

/** Each code field: how its text is sent, and where it shows up on the wire. */
const FIELDS = {
  'graphic code': {
    input: 'cancel-pic-input',
    path: 'user/sendSms',
    param: 'pic_code',
    refusal: '图形验证码错误',
    // An empty graphic code is the server's to judge, like any other.
    emptyMessage: undefined,
    // The SMS request goes out only after a second page has returned a result. The press opens
    // that page, its resultId is read from the current route, and finishing it with that id passes
    // the result to the waiting caller.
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

const CASES = [
  ['empty', ''],
  ['spaces only', '      '],
  ['2,000 characters', '8'.repeat(2000)],
  ['emoji', '12😀34'],
  ['control characters', 'AB\u0000\u0007\u001b12'],
  ['markup', '<b>1</b><script>alert(1)</script>'],
] as const;

describe('the cancellation codes under bad input', () => {
  // Two fields with six texts each give twelve cases.
  it.each(
    (Object.keys(FIELDS) as (keyof typeof FIELDS)[]).flatMap((field) =>
      CASES.map(([name, text]) => [field, name, text] as const),
    ),
  )('the %s, %s, gets a clear message or is sent as typed', async (fieldName, _n, text) => {
    const field = FIELDS[fieldName];
    api.reply('user/getVerifyCode', ok(PICTURE));
    const app = await renderRoute('cancel_account', undefined);
    fireEvent.press(screen.getByTestId('cancel-account-confirm'));
    await settle();
    fireEvent.changeText(screen.getByTestId(field.input), text);
    // Queued before the send, so the answer is ready when the request comes.
    api.reply(field.path, refused(field.refusal));
    await field.send();

    const sent = api.sentTo(field.path).map((r) => FakeMainApi.param(r, field.param));
    // True only for an empty SMS code: nothing is sent and the local message appears. An empty
    // graphic code gives [''] on the wire and the server's refusal.
    const refusedHere = text === '' && field.emptyMessage !== undefined;
    expect(sent).toEqual(refusedHere ? [] : [text]);
    expect(toasts()).toEqual([refusedHere ? field.emptyMessage : field.refusal]);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(app.top().name).toBe('cancelAccountVerification');
    // A refusal does not clear the field, so the code can be corrected in place.
    expect(screen.getByTestId(field.input).props.value).toBe(text);
  });
});
