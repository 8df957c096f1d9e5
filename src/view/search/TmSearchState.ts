import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

import { Analytics } from '../../util/Analytics';
import { currentKeyword } from '../../util/CurrentKeyword';
import { isLoggedIn } from '../../util/Session';
import { SharedPreferencesUtil } from '../../util/SharedPreferencesUtil';
import { SearchPresenter, type SearchPageView } from './SearchPresenter';

export const HOT_ITEMS = [
  '服装',
  '广告销售',
  '化妆品',
  '餐饮住宿',
  '酒',
  '家具',
  '皮具箱包',
  '咖啡',
  '啤酒饮料',
] as const;

const EVENT_ID = 'home_search';

/** Where a page's actions lead: the screen does the navigation. */
export interface SearchNavigator {
  openLogin(label: string): void;
  /** Closes the page, handing the result 1 to a list that waits for it. */
  close(): void;
  openList(): void;
}

/** Removes every copy of text and puts it at the end: the history is oldest first. */
export function addToHistory(history: readonly string[], text: string): string[] {
  return [...history.filter((h) => h !== text), text];
}

/**
 * The trademark search page's state: the keyword field, the hot items, the history
 * and the visit counter read when the page opened.
 */
export class TmSearchState implements SearchPageView {
  readonly presenter = new SearchPresenter(this);
  text = '';
  history: string[] = [];
  searchCount = 0;
  /** Set when the page was opened from the list: a search then only closes the page. */
  openedFrom: string | undefined;
  /** The field holds the input focus (the keyboard is up). */
  focused = false;

  constructor(
    private readonly nav: SearchNavigator,
    private readonly rebuild: () => void,
    readonly field: RefObject<TextInput | null>,
  ) {}

  start(from: string): void {
    void this.getHisInfo();
    void this.getSearchNum();
    // Drawn again only when the field starts with the list's keyword.
    if (from !== '') {
      this.text = currentKeyword.value ?? '';
      this.openedFrom = from;
      this.rebuild();
    }
  }

  async getHisInfo(): Promise<void> {
    const stored = await SharedPreferencesUtil.get('HisSearch');
    if (stored) this.history.push(...stored.map(String));
    this.history = [...this.history];
    this.rebuild();
  }

  async getSearchNum(): Promise<void> {
    const n = await SharedPreferencesUtil.get('behaviorSearchNum');
    // Only counted, never shown: nothing to draw.
    if (typeof n === 'number') this.searchCount = n;
  }

  setText(text: string): void {
    this.text = text;
    this.rebuild();
  }

  setFocused(focused: boolean): void {
    this.focused = focused;
  }

  hideKeyboard(): void {
    this.field.current?.blur();
    this.focused = false;
  }

  /** The visit counter: n is what was read when the page opened, and is not advanced. */
  private count(label: string): void {
    const n = this.searchCount;
    if (n < 1) {
      void SharedPreferencesUtil.set('behaviorSearchNum', 1);
      return;
    }
    void SharedPreferencesUtil.set('behaviorSearchNum', n + 1);
    if (n > 1)
      void this.presenter.userReport(`${label}${currentKeyword.value ?? ''} ,第${n}次访问`);
  }

  /** "搜索"; keyboardUp is whether the field held the focus when the tap began. */
  search(keyboardUp: boolean): void {
    if (keyboardUp) {
      this.hideKeyboard();
      return;
    }
    const before = currentKeyword.value ?? '';
    const text = this.text;
    if (text.length > 0) {
      if (!isLoggedIn()) {
        this.nav.openLogin(`沐栖搜索_${before}`);
      } else {
        this.history = addToHistory(this.history, text);
        void SharedPreferencesUtil.set('HisSearch', this.history);
        currentKeyword.set(text);
        this.count('沐栖搜索_');
        this.finish();
      }
    } else if (!isLoggedIn()) {
      this.nav.openLogin(`搜索_${before}`);
    } else {
      currentKeyword.set('');
      this.finish();
    }
    Analytics.click(EVENT_ID, `搜索_${currentKeyword.value ?? ''}`);
  }

  /** A hot item or a history chip with text T. */
  chip(kind: 'hot' | 'history', text: string, keyboardUp: boolean): void {
    const hot = kind === 'hot';
    if (!isLoggedIn()) {
      this.nav.openLogin(
        `${hot ? '沐栖热门项目推荐_' : '沐栖历史记录_'}${currentKeyword.value ?? ''}`,
      );
      return;
    }
    currentKeyword.set(text);
    // The common back action: with the keyboard up only the keyboard closes.
    if (keyboardUp) this.hideKeyboard();
    else this.nav.close();
    if (this.openedFrom === undefined) this.nav.openList();
    this.count(hot ? '沐栖搜索_热门项目推荐_' : '沐栖搜索_历史记录_');
    Analytics.click(EVENT_ID, `${hot ? '热门项目推荐_' : '历史记录_'}${text}`);
  }

  clearHistory(): void {
    this.history = [];
    void SharedPreferencesUtil.remove('HisSearch');
    this.rebuild();
    Analytics.click(EVENT_ID, '清除历史搜索');
  }

  private finish(): void {
    this.nav.close();
    if (this.openedFrom === undefined) this.nav.openList();
  }

  onLoadContactsError(): void {
    // The report's answer is only logged.
  }

  onRequestFailed(): void {
    // A lost report is not the user's concern.
  }
}
