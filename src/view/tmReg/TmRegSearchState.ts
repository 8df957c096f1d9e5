import { VisitCounter } from '../../net/Behavior';
import { pushRoute } from '../../routes/Navigation';
import { Analytics } from '../../util/Analytics';
import { SharedPreferencesUtil } from '../../util/SharedPreferencesUtil';
import { showToast } from '../../util/ToastUtil';
import type { RegSearchType } from './RegParts';
import { SearchPresenter, type TmRegSearchPageView } from './SearchPresenter';

export const EMPTY_KEYWORD_TEXT = '您还没有输入搜索内容';

/** What the search page draws. */
export interface TmRegSearchSnapshot {
  readonly type: RegSearchType;
  /** Earlier keywords, oldest first. */
  readonly history: readonly string[];
}

/**
 * The registration search page's state: the search key, the history kept under
 * "RegHisSearch" and the visit counter read when the page opened. History changes wait
 * for the stored history to be read, so a quick first search cannot overwrite it.
 */
export class TmRegSearchState implements TmRegSearchPageView {
  readonly presenter: SearchPresenter;
  private type: RegSearchType = 1;
  private history: string[] = [];
  private historyRead: Promise<void> = Promise.resolve();
  /** Until the stored counter has been read a search counts as the first. */
  private counter: VisitCounter | undefined;
  private started = false;

  constructor(private readonly rebuild: (snapshot: TmRegSearchSnapshot) => void) {
    this.presenter = new SearchPresenter(this);
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.historyRead = this.getHisInfo();
    void this.getSearchNum();
  }

  private async getHisInfo(): Promise<void> {
    const stored = await SharedPreferencesUtil.get('RegHisSearch');
    if (stored) this.history.push(...stored.map(String));
    this.publish();
  }

  private async getSearchNum(): Promise<void> {
    this.counter = await VisitCounter.open('behaviorSearchNum');
  }

  selectType(type: RegSearchType): void {
    if (type === this.type) return;
    this.type = type;
    this.publish();
  }

  /** The "搜索" button. Returns false when there is nothing to search for. */
  search(text: string): boolean {
    if (text.length === 0) {
      showToast(EMPTY_KEYWORD_TEXT);
      return false;
    }
    const type = this.type;
    void this.changeHistory((history) => {
      const at = history.indexOf(text);
      if (at >= 0) history.splice(at, 1);
      history.push(text);
    });
    pushRoute('tmRegList', { keyWord: text, type });
    this.count(`沐栖搜索_关键词_${text}`);
    Analytics.click('reg_search', `搜索_关键词:${text}_搜索类型:${type}`);
    return true;
  }

  /** A history row searches its keyword again with the selected key; the history stays as it is. */
  openHistory(keyword: string): void {
    const type = this.type;
    pushRoute('tmRegList', { keyWord: keyword, type });
    this.count(`沐栖查询历史_关键词_${keyword}`);
    Analytics.click('reg_search', `查询历史_关键词:${keyword}_搜索类型:${type}`);
  }

  deleteHistory(index: number): void {
    void this.changeHistory((history) => {
      history.splice(index, 1);
    });
  }

  onLoadContactsError(): void {
    // The page shows nothing of its reports.
  }

  onRequestFailed(): void {
    // The page shows nothing of its reports.
  }

  private count(label: string): void {
    if (!this.counter) {
      void SharedPreferencesUtil.set('behaviorSearchNum', 1);
      return;
    }
    this.counter.count(label, (fullLabel) => void this.presenter.userReport(fullLabel));
  }

  private async changeHistory(change: (history: string[]) => void): Promise<void> {
    await this.historyRead;
    change(this.history);
    void SharedPreferencesUtil.set('RegHisSearch', [...this.history]);
    this.publish();
  }

  private publish(): void {
    this.rebuild({ type: this.type, history: [...this.history] });
  }
}
