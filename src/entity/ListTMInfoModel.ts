import { requireObject, type JsonObject } from './ModelReader';

/** A text member; a number is taken in its decimal form, anything else reads as absent. */
function text(obj: JsonObject, key: string): string | undefined {
  const value = obj[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** An integer member; a text of digits is taken as its number, anything else reads as absent. */
function int(obj: JsonObject, key: string): number | undefined {
  const value = obj[key];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/**
 * One trademark offered for transfer, as a row of the trademark list. A row is drawn
 * whatever its members hold: a missing or malformed member shows as an empty text.
 */
export class ListTMInfoModel {
  constructor(
    readonly zsjm_id: unknown,
    readonly sbGroupIDArr: string | undefined,
    readonly sbHits: number | undefined,
    readonly sbAddDate: number | undefined,
    readonly sbBigClassID: number | undefined,
    /** The text "2" marks an international mark (which has no similar groups). */
    readonly country: unknown,
    readonly up_at: number | undefined,
    readonly sbPic: string | undefined,
    readonly sbBetween: string | undefined,
    readonly sbName: string | undefined,
    readonly sbID: string | undefined,
    readonly isCollection: boolean | undefined,
  ) {}

  static fromJson(json: unknown): ListTMInfoModel {
    const obj = requireObject(json, 'ListTMInfoModel');
    return new ListTMInfoModel(
      obj.zsjm_id,
      text(obj, 'sbGroupIDArr'),
      int(obj, 'sbHits'),
      int(obj, 'sbAddDate'),
      int(obj, 'sbBigClassID'),
      obj.country,
      int(obj, 'up_at'),
      text(obj, 'sbPic'),
      text(obj, 'sbBetween'),
      text(obj, 'sbName'),
      text(obj, 'sbID'),
      typeof obj.isCollection === 'boolean' ? obj.isCollection : undefined,
    );
  }

  /** The groups block is hidden only for the text "2", as the server marks international listings. */
  get showsGroups(): boolean {
    return this.country !== '2';
  }

  /** The trademark detail's argument: "sbID_class". */
  get detailId(): string {
    return `${this.sbID ?? ''}_${this.sbBigClassID ?? ''}`;
  }

  toJson(): JsonObject {
    return {
      zsjm_id: this.zsjm_id ?? null,
      sbGroupIDArr: this.sbGroupIDArr ?? null,
      sbHits: this.sbHits ?? null,
      sbAddDate: this.sbAddDate ?? null,
      sbBigClassID: this.sbBigClassID ?? null,
      country: this.country ?? null,
      up_at: this.up_at ?? null,
      sbPic: this.sbPic ?? null,
      sbBetween: this.sbBetween ?? null,
      sbName: this.sbName ?? null,
      sbID: this.sbID ?? null,
      isCollection: this.isCollection ?? null,
    };
  }
}
