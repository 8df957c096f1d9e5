/*
 * Drives the web build's request queue with hand-run frames and a fake clock. `paint` runs the
 * collected frame callbacks and the tasks they queued, and `settle` then lets the promise
 * callbacks run, so a test calls them in that order before it looks at `sent`. The queue lives in
 * the module and outlasts a test, so each test ends with its requests released.
 */
import { whenSending } from './Outgoing.web';

/** The page's frames, run by hand: `paint()` is the frame callbacks, then the tasks they queued. */
let frames: (() => void)[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  frames = [];
  // Frames are collected, not run, so nothing is released until a test paints.
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run) => {
    frames.push(() => run(0));
    return frames.length;
  });
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function paint(): void {
  // `splice` empties the list first, so a frame asked for during the run waits for the next
  // `paint`.
  for (const run of frames.splice(0)) run();
  jest.advanceTimersByTime(0);
}

async function settle(): Promise<void> {
  // Runs pending promise callbacks without moving the clock.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('the web build holds requests until the frame has painted', () => {
  it('lets them go after the paint, in the order they were asked for', async () => {
    const sent: string[] = [];
    for (const name of ['click record', 'first request', 'early request']) {
      void whenSending()?.then(() => sent.push(name));
    }
    await settle();
    expect(sent).toEqual([]);
    paint();
    await settle();
    expect(sent).toEqual(['click record', 'first request', 'early request']);
  });

  it('a request asked for after the release waits for the next frame', async () => {
    const sent: string[] = [];
    void whenSending()?.then(() => sent.push('first'));
    paint();
    await settle();
    void whenSending()?.then(() => sent.push('second'));
    await settle();
    expect(sent).toEqual(['first']);
    paint();
    await settle();
    expect(sent).toEqual(['first', 'second']);
  });

  it('a long frame holds them; a page that went hidden, drawing no frames, sends them soon', async () => {
    const page = globalThis as { document?: { hidden: boolean } };
    const before = page.document;
    page.document = { hidden: false };
    try {
      const sent: string[] = [];
      void whenSending()?.then(() => sent.push('hidden'));
      // The page is looked at every 100 ms: at 100 and 200 it is visible and the wait goes on. The
      // step below reaches 350, and the look at 300 finds it hidden.
      jest.advanceTimersByTime(250);
      await settle();
      expect(sent).toEqual([]);
      page.document.hidden = true;
      jest.advanceTimersByTime(100);
      await settle();
      expect(sent).toEqual(['hidden']);
    } finally {
      page.document = before;
    }
  });
});
