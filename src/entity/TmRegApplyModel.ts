/*
 * Reads the answer of an applicant search into a list of TmApplyDetailModel plus a few optional
 * members, and writes it back as JSON with null for whatever was absent.
 */
import { optionalInt, optionalString, readList, requireObject } from './ModelReader';
import { TmApplyDetailModel } from './TmApplyDetailModel';

/** The "result" of the applicant search; only "results" is shown. */
export class TmRegApplyModel {
  /**
   * The list is required and so stands first, although toJson writes it last; the other members
   * may be left out.
   */
  constructor(
    readonly results: TmApplyDetailModel[],
    readonly ret?: number,
    readonly msg?: string,
    readonly remainCount?: number,
    readonly allRecords?: unknown,
  ) {}

  /** Throws `ModelError` when "results" is not a list of applicants. */
  static fromJson(json: unknown): TmRegApplyModel {
    const obj = requireObject(json, 'TmRegApplyModel');
    // The element reader is handed over unbound, so it must not depend on `this`. A null or
    // missing allRecords is stored as null, unlike the other members.
    return new TmRegApplyModel(
      readList(obj.results, TmApplyDetailModel.fromJson),
      optionalInt(obj, 'ret'),
      optionalString(obj, 'msg'),
      optionalInt(obj, 'remainCount'),
      obj.allRecords ?? null,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      ret: this.ret ?? null,
      msg: this.msg ?? null,
      remainCount: this.remainCount ?? null,
      allRecords: this.allRecords ?? null,
      results: this.results.map((r) => r.toJson()),
    };
  }
}
