import type { ClsGroupModel } from '../entity/ClsGroupModel';

/** What the class panel reports to the trademark list. */
export interface OnClsFilterListener {
  /** A class was highlighted; cls is its number in decimal ("0" for "不限"). */
  onItemClick(cls: string): void;
  /** Row i of the group column was tapped; groups already show the new ticks. */
  onGroupItemClick(groups: ClsGroupModel[], i: number): void;
  /** "确定" passes "ok"; "重置" passes nothing. */
  onDateChange(text?: string): void;
}
