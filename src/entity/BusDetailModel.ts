import { optionalInt, optionalString, optionalStringList, requireObject } from './ModelReader';

/** One of the agency's services as "business/run" describes it; every member may be absent. */
export class Base {
  constructor(
    readonly id?: number,
    readonly bid?: number,
    readonly group_id?: number,
    /** The business name: top bar title, lead title and remark, consultation subject. */
    readonly bname?: string,
    readonly web_title?: string,
    readonly web_keyword?: string,
    readonly web_description?: string,
    readonly subtitle?: string,
    /** Header picture. */
    readonly imageurl?: string,
    readonly created_at?: string,
    /** Product-detail pictures in order; an empty entry stands for a missing picture. */
    readonly content_imglink?: string[],
    readonly show_price?: string,
  ) {}

  /** Throws `ModelError` when json is not an object or a member has the wrong type. */
  static fromJson(json: unknown): Base {
    const obj = requireObject(json, 'Base');
    return new Base(
      optionalInt(obj, 'id'),
      optionalInt(obj, 'bid'),
      optionalInt(obj, 'group_id'),
      optionalString(obj, 'bname'),
      optionalString(obj, 'web_title'),
      optionalString(obj, 'web_keyword'),
      optionalString(obj, 'web_description'),
      optionalString(obj, 'subtitle'),
      optionalString(obj, 'imageurl'),
      optionalString(obj, 'created_at'),
      optionalStringList(obj, 'content_imglink'),
      optionalString(obj, 'show_price'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      bid: this.bid ?? null,
      group_id: this.group_id ?? null,
      bname: this.bname ?? null,
      web_title: this.web_title ?? null,
      web_keyword: this.web_keyword ?? null,
      web_description: this.web_description ?? null,
      subtitle: this.subtitle ?? null,
      imageurl: this.imageurl ?? null,
      created_at: this.created_at ?? null,
      content_imglink: this.content_imglink ? [...this.content_imglink] : null,
      show_price: this.show_price ?? null,
    };
  }
}

/** The "data" of a "business/run" answer: the business under "base". */
export class BusDetailModel {
  constructor(readonly base: Base) {}

  /** A detail answer without a "base" object cannot be shown, so it is unreadable. */
  static fromJson(json: unknown): BusDetailModel {
    const obj = requireObject(json, 'BusDetailModel');
    return new BusDetailModel(Base.fromJson(requireObject(obj.base, 'BusDetailModel "base"')));
  }

  toJson(): Record<string, unknown> {
    return { base: this.base.toJson() };
  }
}
