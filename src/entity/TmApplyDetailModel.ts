import { optionalInt, optionalText, requireObject } from './ModelReader';

/** One applicant found by the applicant search. */
export class TmApplyDetailModel {
  constructor(
    /** Number of the applicant's trademarks. */
    readonly allTmCount?: number,
    readonly applicantCn?: string,
    /** Identity card number; non-empty means a natural person, empty a company. */
    readonly idCardNo?: string,
    readonly validTmCount?: number,
  ) {}

  static fromJson(json: unknown): TmApplyDetailModel {
    const obj = requireObject(json, 'TmApplyDetailModel');
    return new TmApplyDetailModel(
      optionalInt(obj, 'allTmCount'),
      optionalText(obj, 'applicantCn'),
      optionalText(obj, 'idCardNo'),
      optionalInt(obj, 'validTmCount'),
    );
  }

  /** A person when a card number is on record. */
  get isPerson(): boolean {
    return (this.idCardNo ?? '') !== '';
  }

  toJson(): Record<string, unknown> {
    return {
      allTmCount: this.allTmCount ?? null,
      applicantCn: this.applicantCn ?? null,
      idCardNo: this.idCardNo ?? null,
      validTmCount: this.validTmCount ?? null,
    };
  }
}
