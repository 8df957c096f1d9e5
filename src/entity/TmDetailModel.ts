/*
 * Turns the server's JSON for one trademark into a read-only object and back into JSON. fromJson
 * checks the outer shape, reads the plain members through the ModelReader helpers and passes the
 * nested ones to VISceneModel and MoreFilesAModel, which read themselves. An absent member is
 * undefined in the object, and toJson writes it as null. showsGroups is not sent by the server but
 * worked out from country_en.
 */
import { MoreFilesAModel } from './MoreFilesAModel';
import {
  ModelError,
  optionalBool,
  optionalInt,
  optionalString,
  requireObject,
} from './ModelReader';
import { VISceneModel } from './VISceneModel';

/** One trademark offered for transfer, as "product/showmember" describes it; every member may be absent. */
export class TmDetailModel {
  constructor(
    readonly sbID?: string,
    /** Goods and services. */
    readonly sbBetween?: string,
    /** Similar groups. */
    readonly sbGroupIDArr?: string,
    readonly sbName?: string,
    readonly sbHits?: number,
    /** The trademark image. */
    readonly sbPic?: string,
    readonly isCollection?: boolean,
    readonly sbEmail?: string,
    /** Whatever the server sends; not shown. */
    readonly sbHolders?: unknown,
    /** The trademark number. */
    readonly sbItem?: string,
    readonly sbStyle1?: string,
    readonly useright_date_begin_str?: string,
    readonly useright_date_end_str?: string,
    /** The class number. */
    readonly sbBigClassID?: number,
    readonly vi_scene?: readonly VISceneModel[],
    readonly more_files_a?: MoreFilesAModel,
    /** The mark's country; the similar groups apply only to marks of China. */
    readonly country_en?: string,
  ) {}

  /**
   * Throws `ModelError` when "vi_scene" is present but not a list; null counts as absent.
   */
  static fromJson(json: unknown): TmDetailModel {
    const obj = requireObject(json, 'TmDetailModel');
    const scenes = obj.vi_scene;
    // This check has to come before the mapping below, which would quietly turn a wrong value into
    // undefined. So {} throws, null or a missing key gives undefined, and [] gives an empty list.
    if (scenes !== undefined && scenes !== null && !Array.isArray(scenes)) {
      throw new ModelError('"vi_scene": expected a list');
    }
    const files = obj.more_files_a;
    // The arguments go by position, and many neighbours share the type string, so the type checker
    // would not notice two of them swapped. Keep this order equal to the constructor's.
    return new TmDetailModel(
      optionalString(obj, 'sbID'),
      optionalString(obj, 'sbBetween'),
      optionalString(obj, 'sbGroupIDArr'),
      optionalString(obj, 'sbName'),
      optionalInt(obj, 'sbHits'),
      optionalString(obj, 'sbPic'),
      optionalBool(obj, 'isCollection'),
      optionalString(obj, 'sbEmail'),
      obj.sbHolders ?? undefined,
      optionalString(obj, 'sbItem'),
      optionalString(obj, 'sbStyle1'),
      optionalString(obj, 'useright_date_begin_str'),
      optionalString(obj, 'useright_date_end_str'),
      optionalInt(obj, 'sbBigClassID'),
      Array.isArray(scenes) ? scenes.map((s: unknown) => VISceneModel.fromJson(s)) : undefined,
      files === undefined || files === null ? undefined : MoreFilesAModel.fromJson(files),
      optionalString(obj, 'country_en'),
    );
  }

  /**
   * Writes null, not undefined, because JSON.stringify drops undefined keys. `??` replaces only
   * absent values, so 0 hits, false and "" are kept, and an empty scene list stays [].
   */
  toJson(): Record<string, unknown> {
    return {
      sbID: this.sbID ?? null,
      sbBetween: this.sbBetween ?? null,
      sbGroupIDArr: this.sbGroupIDArr ?? null,
      sbName: this.sbName ?? null,
      sbHits: this.sbHits ?? null,
      sbPic: this.sbPic ?? null,
      isCollection: this.isCollection ?? null,
      sbEmail: this.sbEmail ?? null,
      sbHolders: this.sbHolders ?? null,
      sbItem: this.sbItem ?? null,
      sbStyle1: this.sbStyle1 ?? null,
      useright_date_begin_str: this.useright_date_begin_str ?? null,
      useright_date_end_str: this.useright_date_end_str ?? null,
      sbBigClassID: this.sbBigClassID ?? null,
      vi_scene: this.vi_scene ? this.vi_scene.map((s) => s.toJson()) : null,
      more_files_a: this.more_files_a ? this.more_files_a.toJson() : null,
      country_en: this.country_en ?? null,
    };
  }

  /** The similar groups are shown for marks of China only. */
  get showsGroups(): boolean {
    // Tests for containment, not equality, so a longer text with 中国 in it also passes. A missing
    // country becomes "" and gives false.
    return (this.country_en ?? '').includes('中国');
  }
}
