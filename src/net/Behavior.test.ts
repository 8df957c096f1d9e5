/*
 * Checks the visit counter against stored values, with no server. Each helper call stands for one
 * opening of a screen, and storage carries the count from one opening to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SharedPreferencesUtil } from '../util/SharedPreferencesUtil';
import { VisitCounter } from './Behavior';

async function openAndCount(times: number, label = '沐栖搜索_苹果') {
  const counter = await VisitCounter.open('behaviorSearchNum');
  const reports: string[] = [];
  for (let i = 0; i < times; i++) counter.count(label, (l) => reports.push(l));
  // count() starts its write without waiting for it, so this pause lets the write finish before
  // the value is read back.
  await new Promise((r) => setTimeout(r, 0));
  return { reports, stored: await SharedPreferencesUtil.get('behaviorSearchNum') };
}

describe('visit counter', () => {
  beforeEach(() => AsyncStorage.clear());

  it('stores 1, 2, 3 over three openings of a fresh install and reports only on the third', async () => {
    const runs = [];
    // One after another, since each opening must read what the last one stored. The counts read
    // are 0, 1 and 2; only 2 is above 1, so only the third run reports.
    for (let i = 0; i < 3; i++) runs.push(await openAndCount(1));
    expect(runs.map((r) => r.stored)).toEqual([1, 2, 3]);
    expect(runs.map((r) => r.reports)).toEqual([[], [], ['沐栖搜索_苹果 ,第2次访问']]);
  });

  it('keeps the count read at opening for every action while the screen stays open', async () => {
    await SharedPreferencesUtil.set('behaviorSearchNum', 4);
    // The counter holds n = 4 throughout, so each of the three actions stores 4 + 1 = 5 and
    // reports 4.
    const { reports, stored } = await openAndCount(3);
    expect(stored).toBe(5);
    expect(reports).toEqual(Array(3).fill('沐栖搜索_苹果 ,第4次访问'));
  });
});
