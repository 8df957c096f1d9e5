/*
 * Drives SplashPresenter with a hand-moved clock and a view that records its calls as strings, so
 * a test can compare what happened, in which order and at which time. Storage, analytics,
 * configuration, session and the method channel are shared by the whole module and are therefore
 * reset before each test. The groups follow the presenter's work: consent, back key, countdown and
 * analytics start-up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AnalyticsRecorder } from '../../util/Analytics';
import { Config, ConfigTesting } from '../../util/Config';
import { MethodChannel } from '../../util/MethodChannel';
import { Session } from '../../util/Session';
import { SharedPreferencesUtil } from '../../util/SharedPreferencesUtil';
import {
  FIRST_PHASE,
  REFUSAL_PHASE,
  SplashPresenter,
  type SplashClock,
  type SplashPageView,
} from './SplashPresenter';

/** A clock whose time and ticks the test moves by hand. */
class FakeClock implements SplashClock {
  time = 0;
  private ticks: { period: number; next: number; tick: () => void }[] = [];
  now = () => this.time;
  every(period: number, tick: () => void) {
    // The first tick falls one full period after the start, as with setInterval.
    const entry = { period, next: this.time + period, tick };
    this.ticks.push(entry);
    // Removes this very entry by identity, so cancelling one timer leaves others with the same
    // period running.
    return () => {
      this.ticks = this.ticks.filter((t) => t !== entry);
    };
  }
  /**
   * Runs the due ticks in time order. With a 1000 ms timer started at 0, advance(2500) ticks at
   * 1000 and 2000 and leaves the time at 2500.
   */
  advance(ms: number) {
    const end = this.time + ms;
    for (;;) {
      // Looked up afresh on each round, because a tick may cancel its own timer or start another.
      const due = this.ticks.filter((t) => t.next <= end).sort((a, b) => a.next - b.next)[0];
      if (!due) break;
      // Set before the tick runs, so a callback that reads the clock sees the moment it was due
      // and not the end of the jump; this is what makes "main@2000" exact.
      this.time = due.next;
      due.next += due.period;
      due.tick();
    }
    this.time = end;
  }
  /**
   * Number of timers not yet cancelled; 0 shows that the presenter has cleaned up after itself.
   */
  get running() {
    return this.ticks.length;
  }
}

/**
 * Records the view's calls in order. The optional countdownStarted is left out, so these tests
 * also cover a view without it.
 */
function fakeView() {
  const calls: string[] = [];
  const view: SplashPageView = {
    showConsent: (phase) => calls.push(`consent:${phase.refuseLabel}/${phase.agreeLabel}`),
    closeConsent: () => calls.push('close'),
    showToast: (text) => calls.push(`toast:${text}`),
    // The clock is read when the call happens, so the one handed over through use() counts.
    openMain: () => calls.push(`main@${clock.time}`),
    closeApp: () => calls.push(`exit@${clock.time}`),
  };
  let clock: FakeClock = new FakeClock();
  return {
    calls,
    view,
    use(c: FakeClock) {
      clock = c;
    },
  };
}

function setup() {
  const clock = new FakeClock();
  const v = fakeView();
  // Presenter and view must share one clock, or the recorded times would stay at 0.
  v.use(clock);
  return { clock, calls: v.calls, presenter: new SplashPresenter(v.view, clock) };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  AnalyticsRecorder.clear();
  ConfigTesting.newRun();
  Session.loginName = '';
  MethodChannel.setMockHandler('henghe/channel', async () => 'huawei');
});

describe('consent', () => {
  it('asks on a first start and reads no channel before the answer', async () => {
    const calls: string[] = [];
    MethodChannel.setMockHandler('henghe/channel', async (m) => {
      calls.push(m);
      return 'huawei';
    });
    const { presenter, calls: viewCalls, clock } = setup();
    await presenter.showHint();
    // No countdown runs while the question is open, so even 10 s bring no further view call.
    clock.advance(10_000);
    expect(viewCalls).toEqual(['consent:不同意/同意']);
    expect(calls).toEqual([]);
    expect(AnalyticsRecorder.initialised()).toBeUndefined();
  });

  it.each([
    ['agree at once', ['agree']],
    ['refuse, then agree', ['refuse', 'agree']],
  ])('%s: stores consent and opens the main frame 2 s later', async (_name, answers) => {
    const { presenter, calls, clock } = setup();
    await presenter.showHint();
    for (const answer of answers) {
      if (answer === 'agree') presenter.agree();
      else presenter.refuse();
    }
    // The tick at 1000 takes the countdown from 1 to 0 and the one at 2000 opens the main frame,
    // so nothing may show at 1999. Refusing first takes no clock time and leaves the result the
    // same.
    clock.advance(1999);
    expect(calls.some((c) => c.startsWith('main'))).toBe(false);
    clock.advance(1);
    expect(calls.filter((c) => c.startsWith('main'))).toEqual(['main@2000']);
    expect(clock.running).toBe(0);
    // agree() does not wait for the store to be written, so pending promise work gets a turn
    // before the value is read.
    await Promise.resolve();
    expect(await SharedPreferencesUtil.get('startDialog')).toBe(true);
  });

  it('refusing once switches to the refusal phase; refusing again leaves with the dialog open', async () => {
    const { presenter, calls } = setup();
    await presenter.showHint();
    presenter.refuse();
    expect(presenter.phase).toBe(REFUSAL_PHASE);
    presenter.refuse();
    // No "close" comes between the second dialog and the exit: the second refusal leaves without
    // closing it.
    expect(calls).toEqual(['consent:不同意/同意', 'close', 'consent:退出APP/同意协议', 'exit@0']);
    expect(await SharedPreferencesUtil.get('startDialog')).toBeUndefined();
  });

  it('a later start shows no dialog and counts down at once', async () => {
    await SharedPreferencesUtil.set('startDialog', true);
    const { presenter, calls, clock } = setup();
    await presenter.showHint();
    clock.advance(2000);
    expect(calls).toEqual(['main@2000']);
    expect(presenter.phase).toBe(FIRST_PHASE);
  });
});

describe('back key on the consent dialog', () => {
  // The window includes its end: a gap of 2000 ms still leaves, 2001 ms asks again.
  it.each([
    [1500, ['toast:再按一次退出', 'exit@1500']],
    [2000, ['toast:再按一次退出', 'exit@2000']],
    [2001, ['toast:再按一次退出', 'toast:再按一次退出']],
    [2500, ['toast:再按一次退出', 'toast:再按一次退出']],
  ])('two presses %i ms apart', async (gap, expected) => {
    const { presenter, calls, clock } = setup();
    // The back rule needs no open dialog in the presenter, so showHint is not called here.
    presenter.backOnConsent();
    clock.advance(gap);
    presenter.backOnConsent();
    expect(calls).toEqual(expected);
  });

  // The presses fall at 0, 2500 and 3500. The gaps are 2500 and 1000, so the third leaves although
  // it is 3500 ms after the first.
  it('measures from the last press, not the first', () => {
    const { presenter, calls, clock } = setup();
    presenter.backOnConsent();
    clock.advance(2500);
    presenter.backOnConsent();
    clock.advance(1000);
    presenter.backOnConsent();
    expect(calls).toEqual(['toast:再按一次退出', 'toast:再按一次退出', 'exit@3500']);
  });
});

describe('countdown', () => {
  // Skipping sets the countdown to 0 and waits for the next tick. At time 0 that brings the
  // opening forward to 1000; at 1500 the first tick has already reached 0, so 2000 stays.
  it.each([
    ['skip before the first tick', 0, 1000],
    ['skip after the first tick', 1500, 2000],
    ['no skip', undefined, 2000],
  ])('%s opens the main frame once, at the tick', async (_name, skipAt, openedAt) => {
    await SharedPreferencesUtil.set('startDialog', true);
    const { presenter, calls, clock } = setup();
    await presenter.showHint();
    if (skipAt !== undefined) {
      clock.advance(skipAt);
      presenter.skip();
    }
    // Runs on to 10 s in total, so a timer that went on after opening would show up as a second
    // "main".
    clock.advance(10_000 - clock.time);
    expect(calls.filter((c) => c.startsWith('main'))).toEqual([`main@${openedAt}`]);
  });

  it('dispose stops the countdown', async () => {
    await SharedPreferencesUtil.set('startDialog', true);
    const { presenter, calls, clock } = setup();
    await presenter.showHint();
    presenter.dispose();
    clock.advance(5000);
    expect(calls).toEqual([]);
  });
});

// getinitUM is called and awaited directly here, since showHint and agree start it without waiting
// for it.
describe('analytics start-up', () => {
  it.each([
    ['nobody logged in', '', ''],
    ['session not restored yet', undefined, ''],
    ['logged in', '13800138000', '13800138000'],
  ])(
    '%s: holds the channel, starts analytics with it and sends "start"',
    async (_n, login, userInfo) => {
      Session.loginName = login;
      const { presenter } = setup();
      await presenter.getinitUM();
      expect(Config.channelName).toBe('huawei');
      expect(AnalyticsRecorder.initialised()).toEqual({ channel: 'huawei' });
      expect(AnalyticsRecorder.events()).toEqual([
        { id: 'start', attributes: { user_info: userInfo } },
      ]);
    },
  );

  it('falls back to the channel "ios" when the native side cannot tell', async () => {
    // With no handler set the channel lookup has to supply the fallback itself; the presenter
    // passes its result on unchanged.
    MethodChannel.setMockHandler('henghe/channel', null);
    const { presenter } = setup();
    await presenter.getinitUM();
    expect(Config.channelName).toBe('ios');
    expect(AnalyticsRecorder.initialised()).toEqual({ channel: 'ios' });
  });
});
