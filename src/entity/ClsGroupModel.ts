import { ModelError, optionalString, requireObject } from './ModelReader';

/** A group id as the server sends it: normally a text such as "2501". */
export type GroupId = string | number;

/** One similar group of a class, in the group column of the class filter. */
export class ClsGroupModel {
  constructor(
    public id: GroupId,
    public name?: string,
    /** Ticked in the group column; absent counts as false. */
    public check?: boolean,
    /** Carried through, not interpreted. */
    public value?: string,
  ) {}

  /** The first row of every group column: all groups of the class. */
  static unlimited(check: boolean): ClsGroupModel {
    return new ClsGroupModel('0', '不限', check, '');
  }

  static fromJson(json: unknown): ClsGroupModel {
    const obj = requireObject(json, 'ClsGroupModel');
    const id = obj.id;
    if (typeof id !== 'string' && typeof id !== 'number') {
      throw new ModelError('"id": expected a text or a number');
    }
    const check = obj.check;
    if (check !== undefined && check !== null && typeof check !== 'boolean') {
      throw new ModelError('"check": expected a flag');
    }
    return new ClsGroupModel(
      id,
      optionalString(obj, 'name'),
      check ?? undefined,
      optionalString(obj, 'value'),
    );
  }

  toJson(): { id: GroupId; name: string | null; check: boolean | null; value: string | null } {
    return {
      id: this.id,
      name: this.name ?? null,
      check: this.check ?? null,
      value: this.value ?? null,
    };
  }
}
