/*
 * Checks the pure rules of the trademark detail and the stored visit counter without drawing a
 * screen. Models are built through their fromJson, as from a server answer, and handed to the
 * rules, whose boxes and labels are compared with worked values. The counter cases run against
 * AsyncStorage, so they clear it first and wait for pending work before reading the result back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { TmDetailModel } from '../../../entity/TmDetailModel';
import { VISceneModel } from '../../../entity/VISceneModel';
import { VisitCounter } from '../../../net/Behavior';
import { SharedPreferencesUtil } from '../../../util/SharedPreferencesUtil';
import { classAndName, sceneOverlay, visitLabel } from './TmDetailRules';

/**
 * Only the url is fixed; a field a case leaves out stays undefined, which is what the
 * missing-field cases need.
 */
const scene = (s: Partial<Record<string, number>>) =>
  VISceneModel.fromJson({ url: 'http://x/s.jpg', ...s });

describe('artwork over a scene photograph', () => {
  it.each([
    [
      'the worked example',
      390,
      { ImageWidth: 720, left: 200, top: 100, logo_width: 160 },
      [100, 50, 80],
    ],
    [
      'a tall photograph',
      390,
      { ImageWidth: 480, left: 160, top: 400, logo_width: 160 },
      [120, 300, 120],
    ],
    [
      'a wider screen',
      750,
      { ImageWidth: 720, left: 200, top: 100, logo_width: 160 },
      [200, 100, 160],
    ],
    [
      'a photograph narrower than the screen',
      390,
      { ImageWidth: 180, left: 10, top: 20, logo_width: 30 },
      [20, 40, 60],
    ],
  ])('%s', (_case, width, s, [left, top, w]) => {
    // For 390 and a 720 pixel photograph the scale is (390 - 30) / 720 = 0.5, so 200, 100, 160
    // become 100, 50, 80. The 180 pixel photograph scales up by 2.
    const box = sceneOverlay(width, scene(s));
    expect(box?.left).toBeCloseTo(left, 6);
    expect(box?.top).toBeCloseTo(top, 6);
    expect(box?.width).toBeCloseTo(w, 6);
  });

  it('keeps the fraction of an uneven scale', () => {
    // The scale is 330 / 700, which puts left near 117.857; rounding to whole units would fail at
    // nine digits.
    const box = sceneOverlay(360, scene({ ImageWidth: 700, left: 250, top: 190, logo_width: 150 }));
    expect(box?.left).toBeCloseTo((250 * 330) / 700, 9);
  });

  it.each([
    ['no "ImageWidth"', { left: 1, top: 1, logo_width: 1 }],
    ['no "left"', { ImageWidth: 720, top: 1, logo_width: 1 }],
    ['no "top"', { ImageWidth: 720, left: 1, logo_width: 1 }],
    ['no "logo_width"', { ImageWidth: 720, left: 1, top: 1 }],
    ['"ImageWidth" 0', { ImageWidth: 0, left: 1, top: 1, logo_width: 1 }],
  ])('%s: the photograph is shown without the artwork', (_case, s) => {
    // A width of 0 has to be refused before the division, which would otherwise give an infinite
    // scale.
    expect(sceneOverlay(390, scene(s))).toBeUndefined();
  });
});

describe('labels of the detail', () => {
  const detail = TmDetailModel.fromJson({ sbName: 'ABC Shoes', sbBigClassID: 25 });

  it.each([
    ['ABC Shoes', '25类_ABCShoes'],
    ['云 山', '25类_云 山'],
    ['  ABC', '25类_ABC'],
    ['Tab\tName', '25类_TabName'],
  ])('the lead title of %p is %p', (name, title) => {
    // Whitespace goes only beside an ASCII word character, because \b knows no others: "云 山" has
    // no such boundary and keeps its space.
    expect(classAndName(TmDetailModel.fromJson({ sbName: name, sbBigClassID: 25 }), true)).toBe(
      title,
    );
  });

  it('keeps the name as it is in the analytics labels', () => {
    expect(classAndName(detail)).toBe('25类_ABC Shoes');
    expect(visitLabel(detail)).toBe('沐栖访问详情_ABC Shoes_25类');
  });
});

describe('detail visit counter', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    ['absent', undefined, 1, []],
    ['0', 0, 1, []],
    ['1', 1, 2, []],
    ['2', 2, 3, ['沐栖访问详情_ABC Shoes_25类 ,第2次访问']],
    ['9', 9, 10, ['沐栖访问详情_ABC Shoes_25类 ,第9次访问']],
  ])('stored %s: a load stores %p and reports %p', async (_case, before, after, reports) => {
    if (before !== undefined) await SharedPreferencesUtil.set('behaviorDetailNum', before);
    // The counter takes its starting value from the store when opened, so the value must be stored
    // before this line.
    const counter = await VisitCounter.open('behaviorDetailNum');
    const sent: string[] = [];
    counter.count(
      visitLabel(TmDetailModel.fromJson({ sbName: 'ABC Shoes', sbBigClassID: 25 })),
      (l) => sent.push(l),
    );
    // The new count is written without a promise to await here, so one timer turn lets that work
    // finish before the read.
    await new Promise((r) => setTimeout(r, 0));
    expect(await SharedPreferencesUtil.get('behaviorDetailNum')).toBe(after);
    // The report carries the count found in the store, not the new one: a stored 2 reports visit 2
    // and leaves 3.
    expect(sent).toEqual(reports);
  });
});
