import { BigClsModel } from '../../entity/BigClsModel';
import { ClsGroupModel } from '../../entity/ClsGroupModel';
import { MoreFilter } from '../../entity/MoreFilterModel';
import { StringUtil } from '../../util/StringUtil';

/** The class column: "不限" highlighted, no class marked. */
export function initBigCls(): BigClsModel[] {
  return StringUtil.getCls().map((name, i) => new BigClsModel(i, name, i === 0, ''));
}

const copyGroup = (g: ClsGroupModel, check = g.check ?? false) =>
  new ClsGroupModel(g.id, g.name, check, g.value);

/** The "nature" value: the ticked type positions joined with ","; "0" for only "不限" or none. */
export function natureValueOf(types: readonly MoreFilter[]): string {
  let nature = '0';
  for (const option of types) {
    if (!option.check) continue;
    nature = nature === '0' || nature === '' ? option.id : `${nature},${option.id}`;
  }
  return nature;
}

function tickedPosition(options: readonly MoreFilter[], unchanged: number): number {
  const ticked = options.find((o) => o.check);
  if (!ticked) return unchanged;
  const position = Number.parseInt(ticked.id, 10);
  return Number.isNaN(position) ? unchanged : position;
}

/**
 * The filters of the trademark list: what the two panels show (highlights, ticks,
 * markers, chosen groups) and the values the list request applies. Ticks change at
 * once; the applied values change only on "确定" or "重置". No React: every change
 * replaces the arrays it touches, so a screen can redraw from them.
 */
export class TmListFilters {
  // The panels' entries are made when a panel first needs them, not with the list.
  private cls?: BigClsModel[];
  get clsEntries(): BigClsModel[] {
    return (this.cls ??= initBigCls());
  }
  set clsEntries(entries: BigClsModel[]) {
    this.cls = entries;
  }
  /** Chosen groups per class number, in the order each class was first stored. */
  chosenGroups = new Map<string, ClsGroupModel[]>();
  currentClass = '0';
  shownGroups: ClsGroupModel[] = [];
  typeOptions: MoreFilter[] = StringUtil.getTmType();
  lengthOptions: MoreFilter[] = StringUtil.getTmLenght();
  countryOptions: MoreFilter[] = StringUtil.getTmCountry();

  groupValue = '';
  classValue = '';
  countryValue = 0;
  natureValue = '0';
  wordsValue = 0;

  /** Highlights a class. Returns whether its groups must be fetched ("不限" has none). */
  highlightClass(cls: string): boolean {
    this.currentClass = cls;
    this.clsEntries = this.clsEntries.map((e) =>
      e.check === (String(e.id) === cls) ? e : new BigClsModel(e.id, e.name, !e.check, e.value),
    );
    this.shownGroups = [];
    return cls !== '0';
  }

  /** The groups of the current class arrived: "不限" first, then the server's, with earlier choices ticked. */
  groupsArrived(groups: readonly ClsGroupModel[]): void {
    const chosen = this.chosenGroups.get(this.currentClass);
    const chosenIds = new Set((chosen ?? []).map((g) => String(g.id)));
    this.shownGroups = [
      ClsGroupModel.unlimited(chosen === undefined),
      ...groups.map((g) => copyGroup(g, chosenIds.has(String(g.id)) || (g.check ?? false))),
    ];
  }

  /** Row i of the group column was tapped; groups already carry the flipped tick. */
  groupTapped(groups: readonly ClsGroupModel[], i: number): void {
    let shown = groups.map((g) => copyGroup(g));
    const unlimited = shown[0]?.check ?? false;
    if (i === 0) shown = shown.map((g, index) => (index === 0 ? g : copyGroup(g, false)));
    if (i === 0 && !unlimited) shown = shown.map((g) => copyGroup(g, false));
    this.shownGroups = shown;
    const anyTicked = shown.some((g) => g.check);
    this.setMarker(this.currentClass, anyTicked ? '1' : '');
    const chosen = shown[0]?.check
      ? shown.slice(1)
      : shown.filter((g, index) => index > 0 && g.check);
    this.chosenGroups.set(this.currentClass, chosen);
  }

  /** "确定" of the class panel: applies markers and chosen groups. Returns the analytics label. */
  confirmClasses(): string {
    const current = this.clsEntries.find((e) => String(e.id) === this.currentClass);
    if (current && current.value === '' && this.shownGroups[0]?.check) {
      // A class only highlighted, its "不限" left ticked, joins with all its groups.
      this.setMarker(this.currentClass, '1');
      this.chosenGroups.set(this.currentClass, this.shownGroups.slice(1));
    }
    this.groupValue = [...this.chosenGroups.values()]
      .flat()
      .map((g) => String(g.id))
      .join(',');
    this.classValue = this.clsEntries
      .filter((e) => e.value === '1')
      .map((e) => String(e.id))
      .join(',');
    return `类别搜索_${this.classValue}_商标群组_${this.groupValue}`;
  }

  /** "重置" of the class panel. Returns the analytics label. */
  resetClasses(): string {
    this.shownGroups = [];
    this.chosenGroups = new Map();
    this.groupValue = '';
    this.classValue = '';
    this.clsEntries = initBigCls();
    this.currentClass = '0';
    return '类别搜索_重置';
  }

  moreChanged(kind: 1 | 2 | 3, options: MoreFilter[]): void {
    if (kind === 1) this.typeOptions = options;
    else if (kind === 2) this.lengthOptions = options;
    else this.countryOptions = options;
  }

  /** "确定" of the more panel. Returns the analytics label. */
  confirmMore(): string {
    this.natureValue = natureValueOf(this.typeOptions);
    this.wordsValue = tickedPosition(this.lengthOptions, this.wordsValue);
    this.countryValue = tickedPosition(this.countryOptions, this.countryValue);
    return `更多条件_组合类型:${this.natureValue}_字符长度:${this.wordsValue}_归属国:${this.countryValue}`;
  }

  /** "重置" of the more panel. Returns the analytics label. */
  resetMore(): string {
    this.typeOptions = StringUtil.getTmType();
    this.lengthOptions = StringUtil.getTmLenght();
    this.countryOptions = StringUtil.getTmCountry();
    this.wordsValue = 0;
    this.countryValue = 0;
    this.natureValue = '0';
    return '更多条件_重置';
  }

  /** International marks have no similar groups: with country 2 the group value is dropped until the next class "确定". */
  beforeRequest(): void {
    if (this.countryValue === 2) this.groupValue = '';
  }

  private setMarker(cls: string, value: string): void {
    this.clsEntries = this.clsEntries.map((e) =>
      String(e.id) === cls && e.value !== value ? new BigClsModel(e.id, e.name, e.check, value) : e,
    );
  }
}

/**
 * The footer "努力加载中....." after a page arrived: shown once more than 5 rows are
 * listed, gone when a page comes back empty.
 */
export function footerAfterPage(totalRows: number, pageRows: number): boolean {
  return pageRows > 0 && totalRows > 5;
}
