/*
 * Turns the JSON of one registration into an object and back. fromJson gathers all members into a
 * single `fields` object, reading the texts with one helper and the goods as a list of
 * SearchTmGoods. Getters expose the members that callers read directly, while toJson works on
 * `fields` itself, so an absent goods list can still be told from an empty one.
 */
import { optionalText, readList, requireObject } from './ModelReader';
import { SearchTmGoods } from './SearchTmGoods';

/** One registration as "producthold/search" describes it; every member may be absent. */
export class TmRegDetailModel {
  /**
   * Takes one object with named members, so their order does not matter and a caller may leave out
   * what it lacks.
   */
  constructor(
    readonly fields: {
      addressCn?: string;
      agent?: string;
      applicantCn?: string;
      appDate?: string;
      goods?: SearchTmGoods[];
      /** Term of use. */
      privateDate?: string;
      regNo?: string;
      tmImg?: string;
      tmName?: string;
      intCls?: string;
    },
  ) {}

  get tmName(): string | undefined {
    return this.fields.tmName;
  }
  get intCls(): string | undefined {
    return this.fields.intCls;
  }
  /**
   * Gives [] when the list is absent, so callers can loop without a check. Whoever must tell
   * absent from empty has to look at fields.goods.
   */
  get goods(): readonly SearchTmGoods[] {
    return this.fields.goods ?? [];
  }

  static fromJson(json: unknown): TmRegDetailModel {
    const obj = requireObject(json, 'TmRegDetailModel');
    const text = (key: string) => optionalText(obj, key);
    const goods =
      obj.goods === undefined || obj.goods === null
        ? undefined
        : readList(obj.goods, SearchTmGoods.fromJson);
    // Here goods is undefined for a null or missing member and a list otherwise, even an empty
    // one.
    return new TmRegDetailModel({
      addressCn: text('addressCn'),
      agent: text('agent'),
      applicantCn: text('applicantCn'),
      appDate: text('appDate'),
      goods,
      privateDate: text('privateDate'),
      regNo: text('regNo'),
      tmImg: text('tmImg'),
      tmName: text('tmName'),
      intCls: text('intCls'),
    });
  }

  /**
   * Uses fields.goods and not the getter: an absent list is written as null and an empty one as
   * [], which fromJson reads back to the same two states.
   */
  toJson(): Record<string, unknown> {
    const f = this.fields;
    return {
      addressCn: f.addressCn ?? null,
      agent: f.agent ?? null,
      applicantCn: f.applicantCn ?? null,
      appDate: f.appDate ?? null,
      goods: f.goods ? f.goods.map((g) => g.toJson()) : null,
      privateDate: f.privateDate ?? null,
      regNo: f.regNo ?? null,
      tmImg: f.tmImg ?? null,
      tmName: f.tmName ?? null,
      intCls: f.intCls ?? null,
    };
  }
}
