/** One entry of the class column of the class filter: "不限" (0) or classes 1 to 45. */
export class BigClsModel {
  constructor(
    /** The class number, which is its position in the class table; 0 for "不限". */
    public id: number,
    /** The table text, e.g. "25-服装鞋帽". */
    public name: string,
    /** The highlighted entry of the class column; exactly one is. */
    public check: boolean,
    /** "1" while groups of this class are chosen (marker dot, part of "intCls"), "" otherwise. */
    public value: string,
  ) {}

  toJson(): { id: number; name: string; check: boolean; value: string } {
    return { id: this.id, name: this.name, check: this.check, value: this.value };
  }
}
