/*
 * Drives the feedback screen as a user would, by touching stars, typing and pressing submit, and
 * reads the result from the toasts, the busy indicator and the form. Time moves only through the
 * fake timers, which makes the delay before the thank-you exact. A spy on the toast and a fresh
 * fake API are set up for each test, so calls do not carry over. The tests cover the rating, the
 * missing-input messages, the delay, leaving early and unusual texts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { pushRoute } from '../../routes/Navigation';
import { FakeMainApi } from '../../test/fakeMainApi';
import { renderRoute } from '../../test/renderScreen';
import { counterText, NO_RATING_TEXT, NO_TEXT_TEXT, THANKS_TEXT } from './FeedbackRules';
import { STAR_CELL } from './StarRating';

let api: FakeMainApi;
let toast: jest.SpyInstance;

beforeEach(() => {
  // Must be in place before a submit: the confirmation looks up setInterval when it starts, and
  // would otherwise run on the real clock.
  jest.useFakeTimers();
  api = new FakeMainApi().install();
  // Spies without replacing, so the real `show` still runs while its calls are recorded.
  toast = jest.spyOn(Toast, 'show');
});

afterEach(() => {
  toast.mockRestore();
  jest.useRealTimers();
});

/**
 * The main line of each toast shown, in order; comparing the whole list also catches an extra
 * toast.
 */
const toasts = () => toast.mock.calls.map(([shown]) => shown?.text1);
const stars = () => screen.getByTestId('star-rating');
/**
 * The rating as announced to accessibility tools, which is 0 until the row is touched.
 */
const rating = () => stars().props['aria-valuenow'] as number;
/**
 * Plays the raw touch events of the star row. Only x varies, measured from the row's left edge.
 */
const touch = (kind: 'responderGrant' | 'responderMove', x: number) =>
  fireEvent(stars(), kind, { nativeEvent: { locationX: x, locationY: 10 } });

/**
 * The async act lets state updates and promise callbacks caused by the ticks settle before the
 * test looks at the screen.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('FeedbackView', () => {
  it('a tap sets a whole star and a drag follows the finger', async () => {
    await renderRoute('feedback', undefined);
    expect(rating()).toBe(0);
    // Two whole cells and a bit more lands in the third star.
    touch('responderGrant', STAR_CELL * 2 + 5);
    expect(rating()).toBe(3);
    touch('responderMove', STAR_CELL * 4 + 30);
    expect(rating()).toBe(5);
    // A finger dragged off the left edge keeps one star; the rating does not return to 0.
    touch('responderMove', -20);
    expect(rating()).toBe(1);
  });

  it('counts past 200 without cutting the text', async () => {
    await renderRoute('feedback', undefined);
    fireEvent.changeText(screen.getByTestId('feedback-input'), '好'.repeat(250));
    expect(screen.getByTestId('feedback-counter')).toHaveTextContent('250/200');
    expect(screen.getByTestId('feedback-input').props.value).toHaveLength(250);
  });

  // Here `x` counts stars, not a position: 4 touches just inside the right edge of the fourth
  // star, and 0 leaves the row untouched.
  it.each([
    ['no rating', 0, '很好用', NO_RATING_TEXT],
    ['no text', 4, '', NO_TEXT_TEXT],
  ])('with %s it says what is missing and confirms nothing', async (_, x, text, problem) => {
    await renderRoute('feedback', undefined);
    if (x > 0) touch('responderGrant', STAR_CELL * x - 1);
    fireEvent.changeText(screen.getByTestId('feedback-input'), text);
    fireEvent.press(screen.getByTestId('feedback-submit'));
    // Long enough for a thank-you to arrive if one had wrongly been started.
    await advance(5000);
    expect(toasts()).toEqual([problem]);
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('thanks after about 2 s the first time and 1 s later on, sending nothing', async () => {
    await renderRoute('feedback', undefined);
    touch('responderGrant', STAR_CELL * 5 - 1);
    fireEvent.changeText(screen.getByTestId('feedback-input'), '好'.repeat(250));

    fireEvent.press(screen.getByTestId('feedback-submit'));
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    // One millisecond short of the second tick. The first tick, at 1000, only used up the timer's
    // extra pending one.
    await advance(1999);
    expect(toasts()).toEqual([]);
    await advance(1);
    expect(toasts()).toEqual([THANKS_TEXT]);
    expect(screen.queryByTestId('loading-view')).toBeNull();

    // Same screen, same timer: the extra tick is already spent, so a single second is enough.
    fireEvent.press(screen.getByTestId('feedback-submit'));
    await advance(1000);
    expect(toasts()).toEqual([THANKS_TEXT, THANKS_TEXT]);
    // The form is left as it was and the screen stays.
    expect(screen.getByTestId('feedback-input').props.value).toHaveLength(250);
    expect(rating()).toBe(5);
    expect(api.sent).toEqual([]);
  });

  // The feedback screen is opened on top of the main one, so that going back has somewhere to
  // land.
  it('closed before the confirmation, it shows no thank-you', async () => {
    const app = await renderRoute('main', { tab: 0 });
    act(() => {
      pushRoute('feedback');
    });
    touch('responderGrant', STAR_CELL);
    fireEvent.changeText(screen.getByTestId('feedback-input'), '好');
    fireEvent.press(screen.getByTestId('feedback-submit'));
    // Back closes the busy indicator first, then the screen.
    app.pressBack();
    app.pressBack();
    // Passes the 2000 ms mark at which the thank-you would have come had the screen stayed open.
    await advance(5000);
    expect(screen.queryByTestId('feedback-view')).toBeNull();
    expect(toasts()).not.toContain(THANKS_TEXT);
  });
});

describe('the feedback text under bad input', () => {
  // The emoji row also exercises the counter: three emoji at two units each and three characters
  // make '9/200'. The markup row must come back from the field character for character.
  it.each([
    ['empty', '', NO_TEXT_TEXT],
    ['spaces only', '     ', NO_TEXT_TEXT],
    ['2,000 characters', '好'.repeat(2000), THANKS_TEXT],
    ['emoji', '👍👍很好用😀', THANKS_TEXT],
    ['control characters', 'a\u0000b\u0007c\u001b\r\n', THANKS_TEXT],
    ['markup', '<b>x</b><script>alert(1)</script>&amp;', THANKS_TEXT],
  ])('a text that is %s gets one clear answer and stays as typed', async (_n, text, answer) => {
    await renderRoute('feedback', undefined);
    fireEvent(screen.getByTestId('star-rating'), 'responderGrant', {
      nativeEvent: { locationX: STAR_CELL * 5 - 1, locationY: 10 },
    });
    fireEvent.changeText(screen.getByTestId('feedback-input'), text);
    fireEvent.press(screen.getByTestId('feedback-submit'));
    // The refused texts are given the same five seconds as the accepted ones, so a late thank-you
    // after a refusal would fail the test.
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
