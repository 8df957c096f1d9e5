/*
 * Feeds awkward texts through the rendered feedback screen and checks that each submit is answered
 * by exactly one toast. A five-star touch comes first, so the text alone decides the answer. Fake
 * timers stand in for the wait before the thank-you, and the fake API records what would have been
 * sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { FakeMainApi } from '../../test/fakeMainApi';
import { renderRoute } from '../../test/renderScreen';
import { counterText, NO_TEXT_TEXT, THANKS_TEXT } from './FeedbackRules';
import { STAR_CELL } from './StarRating';

let api: FakeMainApi;
let toast: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  api = new FakeMainApi().install();
  toast = jest.spyOn(Toast, 'show');
});

afterEach(() => {
  toast.mockRestore();
  jest.useRealTimers();
});

const toasts = () => toast.mock.calls.map(([shown]) => shown?.text1);

describe('the feedback text under bad input', () => {
  // Each row is a name, the typed text and the expected toast. Five spaces trim to nothing and are
  // refused; the control characters pass because letters remain among them.
  it.each([
    ['empty', '', NO_TEXT_TEXT],
    ['spaces only', '     ', NO_TEXT_TEXT],
    ['2,000 characters', '好'.repeat(2000), THANKS_TEXT],
    ['emoji', '👍👍很好用😀', THANKS_TEXT],
    ['control characters', 'a\u0000b\u0007c\u001b\r\n', THANKS_TEXT],
    ['markup', '<b>x</b><script>alert(1)</script>&amp;', THANKS_TEXT],
  ])('a text that is %s gets one clear answer and stays as typed', async (_n, text, answer) => {
    await renderRoute('feedback', undefined);
    // One unit inside the right edge of the fifth star. Without a rating, each row would get the
    // rating message instead.
    fireEvent(screen.getByTestId('star-rating'), 'responderGrant', {
      nativeEvent: { locationX: STAR_CELL * 5 - 1, locationY: 10 },
    });
    fireEvent.changeText(screen.getByTestId('feedback-input'), text);
    fireEvent.press(screen.getByTestId('feedback-submit'));
    // Well past the two seconds a first thank-you takes, so a second toast would show up as well.
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(toasts()).toEqual([answer]);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    // Nothing is cut, cleaned or sent: the field and its counter hold what was typed.
    expect(screen.getByTestId('feedback-input').props.value).toBe(text);
    expect(screen.getByTestId('feedback-counter')).toHaveTextContent(counterText(text));
    expect(api.sent).toEqual([]);
  });
});
