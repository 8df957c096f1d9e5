/*
 * Exercises TmListFilters without any screen. Taps are imitated with the dialogs' own functions,
 * which work out the new rows or options, and the result is handed to the filters as a panel would
 * do. Class choices run from `highlightClass` through `groupsArrived` and `groupTapped` to
 * `confirmClasses`; the other conditions run from `moreChanged` to `confirmMore`. The values a
 * request uses are read after that confirmation. The remaining tests cover the StringUtil
 * vocabularies and the rule for the list's footer.
 */
import { tapGroupRow } from '../../dialogs/ClsFilterView';
import { tapSingleOption, tapTypeOption } from '../../dialogs/MoreFilterView';
import { ClsGroupModel } from '../../entity/ClsGroupModel';
import { StringUtil } from '../../util/StringUtil';
import { footerAfterPage, natureValueOf, TmListFilters } from './TmListFilters';

/** The server's groups of a class: "2501" ... "2504". */
const groupsOf = (cls: number, count = 4) =>
  Array.from(
    { length: count },
    (_, i) => new ClsGroupModel(`${cls}0${i + 1}`, `组${i + 1}`, undefined, ''),
  );

/** Highlights a class and lets its groups arrive, as the panel and the server would. */
function highlight(f: TmListFilters, cls: number) {
  // The groups must be delivered after the class is highlighted, since they fill the column of the
  // class highlighted at that moment.
  expect(f.highlightClass(String(cls))).toBe(true);
  f.groupsArrived(groupsOf(cls));
}

/** A tap on the group with this id (or "0" for "不限") in the shown column. */
function tapGroup(f: TmListFilters, id: string) {
  // Group ids may be strings or numbers, so they are compared as text. The "0" row is not among
  // `groupsOf`; the filters put it in front themselves. The id must be in the column, or the index
  // would be -1.
  const i = f.shownGroups.findIndex((g) => String(g.id) === id);
  f.groupTapped(tapGroupRow(f.shownGroups, i), i);
}

const ticked = (f: TmListFilters) => f.shownGroups.filter((g) => g.check).map((g) => g.id);

describe('class filter', () => {
  // Each case gives its taps and the expected class and group values. "不限" left ticked stands for
  // the whole class, so 25 untouched yields all four ids; with nothing ticked the class itself
  // drops out. The two values are ordered differently: choosing 3002 and then 2501 gives classes
  // "25,30" by number, but groups "3002,2501" in the order stored.
  it.each<[string, (f: TmListFilters) => void, string, string]>([
    ['25 with group 2501', (f) => (highlight(f, 25), tapGroup(f, '2501')), '25', '2501'],
    [
      '25 confirmed untouched takes all its groups',
      (f) => highlight(f, 25),
      '25',
      '2501,2502,2503,2504',
    ],
    ['25 with "不限" unticked is not chosen', (f) => (highlight(f, 25), tapGroup(f, '0')), '', ''],
    [
      '2501 then 3001 keep the order the classes were first chosen',
      (f) => (highlight(f, 25), tapGroup(f, '2501'), highlight(f, 30), tapGroup(f, '3001')),
      '25,30',
      '2501,3001',
    ],
    [
      'classes go in table order, groups in the order first stored',
      (f) => (highlight(f, 30), tapGroup(f, '3002'), highlight(f, 25), tapGroup(f, '2501')),
      '25,30',
      '3002,2501',
    ],
    [
      'ticking "不限" after a group chooses all groups of the class',
      (f) => (highlight(f, 25), tapGroup(f, '2501'), tapGroup(f, '0')),
      '25',
      '2501,2502,2503,2504',
    ],
    ['nothing touched', () => undefined, '', ''],
    [
      '"不限" highlighted with an empty group column',
      (f) => (highlight(f, 25), tapGroup(f, '2502'), f.highlightClass('0')),
      '25',
      '2502',
    ],
    [
      'a group ticked twice is not chosen, nor is its class',
      (f) => (highlight(f, 25), tapGroup(f, '2501'), tapGroup(f, '2501')),
      '',
      '',
    ],
  ])('%s', (_case, steps, intCls, group) => {
    const f = new TmListFilters();
    steps(f);
    f.confirmClasses();
    expect([f.classValue, f.groupValue]).toEqual([intCls, group]);
  });

  it('shows the earlier choice again when a class is highlighted anew', () => {
    const f = new TmListFilters();
    highlight(f, 25);
    tapGroup(f, '2501');
    highlight(f, 30);
    tapGroup(f, '3001');
    // The groups arrive again as new, unticked objects, so the tick on 2501 can only come from the
    // stored choice.
    highlight(f, 25);
    expect(ticked(f)).toEqual(['2501']);
    // Two marks are kept apart: `value` '1' says a class has a choice, `check` says it is the
    // highlighted one. Here 25 and 30 are chosen and only 25 is highlighted.
    expect(f.clsEntries.filter((e) => e.value === '1').map((e) => e.id)).toEqual([25, 30]);
    expect(f.clsEntries.filter((e) => e.check).map((e) => e.id)).toEqual([25]);
    expect(f.confirmClasses()).toBe('类别搜索_25,30_商标群组_2501,3001');
  });

  it('ticks "不限" alone for a class not chosen before, and unticks the rest when "不限" is tapped', () => {
    const f = new TmListFilters();
    highlight(f, 25);
    expect(ticked(f)).toEqual(['0']);
    tapGroup(f, '2502');
    tapGroup(f, '2503');
    // The first group tapped took the tick away from "不限"; the second was added to it.
    expect(ticked(f)).toEqual(['2502', '2503']);
    tapGroup(f, '0');
    expect(ticked(f)).toEqual(['0']);
  });

  it('"重置" empties every choice and highlights "不限" again', () => {
    const f = new TmListFilters();
    highlight(f, 25);
    tapGroup(f, '2501');
    f.confirmClasses();
    expect(f.resetClasses()).toBe('类别搜索_重置');
    expect([f.classValue, f.groupValue, f.chosenGroups.size, f.shownGroups.length]).toEqual([
      '',
      '',
      0,
      0,
    ]);
    // The filter catches either mark, so this also shows that no class is left chosen.
    expect(f.clsEntries.filter((e) => e.check || e.value !== '').map((e) => e.id)).toEqual([0]);
  });

  it('drops the group value for international marks until the next class "确定"', () => {
    const f = new TmListFilters();
    highlight(f, 25);
    tapGroup(f, '2501');
    f.confirmClasses();
    // The first argument picks the section: 1 types, 2 length, 3 country. Option 2 is "国际标".
    // `tapSingleOption` returns undefined for an option already ticked, and `?? []` only satisfies
    // the type here.
    f.moreChanged(3, tapSingleOption(f.countryOptions, 2) ?? []);
    f.confirmMore();
    // This step empties the group value; the class value stays '25'.
    f.beforeRequest();
    expect([f.countryValue, f.groupValue, f.classValue]).toEqual([2, '', '25']);
  });
});

describe('more-conditions filter', () => {
  // Replays the taps in turn, each on the options the previous tap returned. The default `start`
  // is evaluated per call, so cases do not share ticks.
  const tapTypes = (labels: string[], start = StringUtil.getTmType()) =>
    labels.reduce((options, label) => {
      const i = options.findIndex((o) => o.value === label);
      return tapTypeOption(options, i);
    }, start);

  // The value lists ids in option order, not tap order: "英文" then "中文" still gives "1,2".
  // Unticking the last type falls back to "不限", which is "0".
  it.each([
    [[], '0'],
    [['中文', '英文'], '1,2'],
    [['英文', '中文'], '1,2'],
    [['中文', '英文', '不限'], '0'],
    [['图形', '图形'], '0'],
    [['其他'], '6'],
  ])('types %j give "nature" %j', (labels, nature) => {
    expect(natureValueOf(tapTypes(labels))).toBe(nature);
  });

  it('"确定" twice keeps the types; closing without "确定" keeps the applied value', () => {
    const f = new TmListFilters();
    f.moreChanged(1, tapTypes(['中文', '英文']));
    f.confirmMore();
    expect(f.confirmMore()).toBe('更多条件_组合类型:1,2_字符长度:0_归属国:0');
    // Changes what the panel shows but not what is applied: three types are ticked while
    // `natureValue` stays "1,2".
    f.moreChanged(1, tapTypes(['图形'], f.typeOptions));
    expect(f.natureValue).toBe('1,2');
    expect(f.typeOptions.filter((o) => o.check).map((o) => o.value)).toEqual([
      '中文',
      '英文',
      '图形',
    ]);
  });

  it('length and country take one option each; tapping the ticked one changes nothing', () => {
    const lengths = StringUtil.getTmLenght();
    expect(tapSingleOption(lengths, 0)).toBeUndefined();
    const four = tapSingleOption(lengths, 4) ?? [];
    expect(four.filter((o) => o.check).map((o) => o.id)).toEqual(['4']);
    const f = new TmListFilters();
    f.moreChanged(2, four);
    f.moreChanged(3, tapSingleOption(f.countryOptions, 2) ?? []);
    expect(f.confirmMore()).toBe('更多条件_组合类型:0_字符长度:4_归属国:2');
    expect([f.wordsValue, f.countryValue]).toEqual([4, 2]);
    // Unlike a changed option, a reset takes effect without a confirmation.
    expect(f.resetMore()).toBe('更多条件_重置');
    expect([f.wordsValue, f.countryValue, f.natureValue]).toEqual([0, 0, '0']);
  });
});

describe('class table and vocabularies', () => {
  it('has 46 class texts indexed by class number', () => {
    const cls = StringUtil.getCls();
    // Index 0 holds "不限", so 45 classes make 46 entries and class 25 sits at index 25.
    expect([cls.length, cls[0], cls[9], cls[25], cls[45]]).toEqual([
      46,
      '不限',
      '09-科学仪器',
      '25-服装鞋帽',
      '45-社会服务',
    ]);
    // `clsText` gives '' for 0 although the table has a text there, and likewise for a number past
    // the end or undefined.
    expect([StringUtil.clsText(0), StringUtil.clsText(46), StringUtil.clsText(undefined)]).toEqual([
      '',
      '',
      '',
    ]);
  });

  it('returns fresh options with only "不限" ticked on every call', () => {
    const a = StringUtil.getTmType();
    // Ticks are changed in place on the first result; a shared array would carry them into the
    // second.
    a[0].check = false;
    a[3].check = true;
    const b = StringUtil.getTmType();
    expect(b.filter((o) => o.check).map((o) => o.value)).toEqual(['不限']);
    expect(StringUtil.getTmLenght().map((o) => [o.id, o.value])[4]).toEqual(['4', '4字以上']);
    expect(StringUtil.getTmCountry().map((o) => o.toJson())).toEqual([
      { id: '0', name: '', check: true, value: '不限' },
      { id: '1', name: '', check: false, value: '国内标' },
      { id: '2', name: '', check: false, value: '国际标' },
    ]);
  });

  it('reads a group whose "check" is absent as not ticked', () => {
    const g = ClsGroupModel.fromJson({ id: 2501, name: '服装' });
    expect([g.id, g.check]).toEqual([2501, undefined]);
    const f = new TmListFilters();
    f.highlightClass('25');
    f.groupsArrived([g]);
    // The first entry is the added "不限", ticked because nothing was chosen before; the second is
    // the server's group, its missing `check` now false.
    expect(f.shownGroups.map((s) => s.check)).toEqual([true, false]);
  });
});

describe('footer "努力加载中....."', () => {
  // The footer needs more than five rows in total and a last page that was not empty: 5 rows hide
  // it, 6 show it, and 40 rows after an empty page hide it again.
  it.each([
    [3, 3, false],
    [5, 5, false],
    [6, 6, true],
    [20, 20, true],
    [40, 20, true],
    [40, 0, false],
  ])('%i rows listed after a page of %i: %s', (total, page, shown) => {
    expect(footerAfterPage(total, page)).toBe(shown);
  });
});
