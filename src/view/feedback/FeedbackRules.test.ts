/*
 * Checks the feedback rules without a screen: the counter, the order of the submit checks, the
 * star under a touch and the timing of the thank-you. The first three are plain functions tried
 * with tables of values. The timer runs on a hand-driven clock passed to its constructor, so its
 * tests state exact times and never wait.
 */
import {
  checkSub,
  ConfirmationTimer,
  counterText,
  NO_RATING_TEXT,
  NO_TEXT_TEXT,
  ratingAt,
  type TimerHost,
} from './FeedbackRules';

describe('feedback counter', () => {
  it.each([
    ['', '0/200'],
    ['好', '1/200'],
    ['a'.repeat(200), '200/200'],
    // Not cut at 200: the real length shows against the limit.
    ['字'.repeat(250), '250/200'],
    // UTF-16 code units: an emoji outside the basic plane counts twice.
    ['👍', '2/200'],
  ])('%j shows %s', (text, shown) => {
    expect(counterText(text)).toBe(shown);
  });
});

describe('feedback checks', () => {
  // The rating is checked before the text, so a form lacking both reports the rating. A text over
  // the limit is still accepted.
  it.each([
    [0, '很好用', NO_RATING_TEXT],
    [0, '', NO_RATING_TEXT],
    [3, '', NO_TEXT_TEXT],
    [3, '   ', NO_TEXT_TEXT],
    [1, '好', undefined],
    [5, '字'.repeat(250), undefined],
  ])('rating %d with %j -> %s', (rating, text, problem) => {
    expect(checkSub(rating, text)).toBe(problem);
  });
});

describe('star rating position', () => {
  // Stars cover half-open ranges: 39.9 / 40 floors to 0 and gives 1, while 40 starts star 2. Left
  // of the row, -15 is raised to 1; right of it, 260 would give 7 and is capped at 5.
  it.each([
    [0, 1],
    [-15, 1],
    [39.9, 1],
    [40, 2],
    [119, 3],
    [199, 5],
    [260, 5],
    [Number.NaN, 1],
  ])('x = %d over 40-wide stars gives %d', (x, rating) => {
    expect(ratingAt(x, 40)).toBe(rating);
  });

  it('never divides by a star of no width', () => {
    expect(ratingAt(50, 0)).toBe(1);
  });
});

/** A clock that runs interval callbacks by hand. */
function manualTimers() {
  let now = 0;
  const intervals = new Map<number, { run: () => void; every: number; next: number }>();
  let nextId = 1;
  const host: TimerHost = {
    setInterval(run, ms) {
      const id = nextId++;
      intervals.set(id, { run, every: ms, next: now + ms });
      return id;
    },
    clearInterval(handle) {
      intervals.delete(handle as number);
    },
  };
  const advanceTo = (t: number) => {
    // The list is read afresh on each pass because a callback may clear its own interval, as the
    // timer does when it finishes. Intervals must be longer than 0 ms, or the loop would not end.
    for (;;) {
      const due = [...intervals.entries()].filter(([, i]) => i.next <= t);
      if (due.length === 0) break;
      due.sort((a, b) => a[1].next - b[1].next);
      const [, first] = due[0];
      // The clock stands at the tick's own time while its callback runs, so `now()` records 2000
      // and not the target of advanceTo.
      now = first.next;
      // Moves on to the next tick; without this the same one would stay due forever.
      first.next += first.every;
      first.run();
    }
    now = t;
  };
  return { host, advanceTo, active: () => intervals.size, now: () => now };
}

describe('confirmation timer', () => {
  // In the last row the submit at 0 uses the extra tick at 1000 and thanks at 2000. Those at 3000
  // and 4500 need one tick each, giving 4000 and 5500.
  it.each([
    // [submits, the time of each submit, when each thank-you comes]
    ['the first submit thanks on the second tick', [0], [2000]],
    ['a later submit thanks on the first tick', [0, 5000], [2000, 6000]],
    ['the pending tick is never given back', [0, 3000, 4500], [2000, 4000, 5500]],
  ])('%s', (_, submitsAt, thanksAt) => {
    const clock = manualTimers();
    const timer = new ConfirmationTimer(clock.host);
    const thanked: number[] = [];
    for (const at of submitsAt) {
      clock.advanceTo(at);
      expect(timer.start(() => thanked.push(clock.now()))).toBe(true);
    }
    clock.advanceTo(20000);
    expect(thanked).toEqual(thanksAt);
    // A finished timer must leave no interval behind, or it would go on ticking.
    expect(clock.active()).toBe(0);
  });

  it('a submit while a thank-you is pending starts no second timer', () => {
    const clock = manualTimers();
    const timer = new ConfirmationTimer(clock.host);
    const thanked: number[] = [];
    timer.start(() => thanked.push(clock.now()));
    clock.advanceTo(500);
    // The refused callback would record -1, so its absence below shows it was dropped and not
    // queued.
    expect(timer.start(() => thanked.push(-1))).toBe(false);
    clock.advanceTo(10000);
    expect(thanked).toEqual([2000]);
  });

  it('cancelled with its screen, it thanks nobody', () => {
    const clock = manualTimers();
    const timer = new ConfirmationTimer(clock.host);
    const thanked: number[] = [];
    timer.start(() => thanked.push(clock.now()));
    // The extra tick at 1000 has passed, and the thank-you would be due at 2000.
    clock.advanceTo(1500);
    timer.cancel();
    clock.advanceTo(10000);
    expect(thanked).toEqual([]);
    expect(clock.active()).toBe(0);
  });
});
