import { optionalInt, optionalString, requireObject } from './ModelReader';

/** Lookup API envelope; success is "status" 0, whatever "msg" says. */
export class BaseAPIResponseModel {
  constructor(
    readonly status: number | undefined,
    readonly msg: string | undefined,
    readonly result: unknown,
  ) {}

  static fromJson(json: unknown): BaseAPIResponseModel {
    const obj = requireObject(json, 'BaseAPIResponseModel');
    return new BaseAPIResponseModel(
      optionalInt(obj, 'status'),
      optionalString(obj, 'msg'),
      obj.result ?? null,
    );
  }

  get ok(): boolean {
    return this.status === 0;
  }

  toJson(): Record<string, unknown> {
    return { status: this.status ?? null, msg: this.msg ?? null, result: this.result };
  }
}
