/*
 * Plays lists of timed back presses against a single MainBackRule and compares the whole sequence
 * of actions. Time is a plain variable, so no timers are involved.
 */
import { MainBackRule, type MainBackAction } from './MainBackRule';

/** Presses as (milliseconds since start, current tab); returns what the frame does at each. */
function run(presses: [number, number][]): MainBackAction[] {
  // The rule reads this variable through its clock, so it has to be set before the press it
  // belongs to.
  let now = 0;
  const rule = new MainBackRule(() => now);
  return presses.map(([at, tab]) => {
    now = at;
    return rule.onBack(tab);
  });
}

describe('MainBackRule', () => {
  // A gap of exactly 2000 ms still exits. In the last case the late press at 2500 opens a new
  // window, so 4000 is 1500 ms after it and exits.
  it.each<[string, [number, number][], MainBackAction[]]>([
    [
      'home tab, 1.5 s apart',
      [
        [0, 0],
        [1500, 0],
      ],
      ['pressAgain', 'exit'],
    ],
    [
      'home tab, exactly 2 s apart',
      [
        [0, 0],
        [2000, 0],
      ],
      ['pressAgain', 'exit'],
    ],
    [
      'home tab, 2.5 s apart',
      [
        [0, 0],
        [2500, 0],
      ],
      ['pressAgain', 'pressAgain'],
    ],
    [
      'market tab goes home and does not count',
      [
        [0, 1],
        [500, 0],
      ],
      ['showHome', 'pressAgain'],
    ],
    ['user tab goes home too', [[0, 3]], ['showHome']],
    [
      'a press on another tab between two home presses does not reset the window',
      [
        [0, 0],
        [500, 1],
        [1000, 0],
      ],
      ['pressAgain', 'showHome', 'exit'],
    ],
    [
      'the window runs from the latest home press',
      [
        [0, 0],
        [2500, 0],
        [4000, 0],
      ],
      ['pressAgain', 'pressAgain', 'exit'],
    ],
  ])('%s', (_name, presses, expected) => {
    expect(run(presses)).toEqual(expected);
  });
});
