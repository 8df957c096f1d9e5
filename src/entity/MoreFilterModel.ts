/** One option of the more-conditions panel (type, length or country). */
export class MoreFilter {
  constructor(
    /** The option's position in its table, in decimal: the request value it stands for. */
    public id: string,
    /** Always "". */
    public name: string,
    /** Selected. */
    public check: boolean,
    /** The label shown, e.g. "3字". */
    public value: string,
  ) {}

  toJson(): { id: string; name: string; check: boolean; value: string } {
    return { id: this.id, name: this.name, check: this.check, value: this.value };
  }
}
