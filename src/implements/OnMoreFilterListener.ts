import type { MoreFilter } from '../entity/MoreFilterModel';

/** Which options of the more panel changed: 1 type, 2 length, 3 country. */
export type MoreFilterKind = 1 | 2 | 3;

/** What the more-conditions panel reports to the trademark list. */
export interface OnMoreFilterListener {
  /** Options of one kind changed; they already show the new ticks. */
  onMoreItemClick(kind: MoreFilterKind, options: MoreFilter[]): void;
  /** "确定" passes "ok"; "重置" passes nothing. */
  onMoreFilterChange(text?: string): void;
}
