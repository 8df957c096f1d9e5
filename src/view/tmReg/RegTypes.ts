/** 1: trademark name, 2: registration number, 3: applicant. */
export type RegSearchType = 1 | 2 | 3;

export const REG_TYPE_LABELS: Readonly<Record<RegSearchType, string>> = {
  1: '商标名',
  2: '注册号',
  3: '申请人',
};

export const REG_TYPES: readonly RegSearchType[] = [1, 2, 3];

/** What the three search keys are drawn from, on every platform. */
export interface RegTypeTabsProps {
  type: RegSearchType;
  onSelect: (type: RegSearchType) => void;
  testIDPrefix: string;
}
