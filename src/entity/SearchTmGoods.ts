import { optionalText, requireObject } from './ModelReader';

/** One goods or service item of a registration. */
export class SearchTmGoods {
  constructor(
    readonly beDeleted?: string,
    /** Similar-group code, e.g. "2501". */
    readonly goodsCode?: string,
    readonly goodsName?: string,
  ) {}

  static fromJson(json: unknown): SearchTmGoods {
    const obj = requireObject(json, 'SearchTmGoods');
    return new SearchTmGoods(
      optionalText(obj, 'beDeleted'),
      optionalText(obj, 'goodsCode'),
      optionalText(obj, 'goodsName'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      beDeleted: this.beDeleted ?? null,
      goodsCode: this.goodsCode ?? null,
      goodsName: this.goodsName ?? null,
    };
  }
}
