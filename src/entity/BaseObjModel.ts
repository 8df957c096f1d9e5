import { optionalInt, optionalString, requireObject } from './ModelReader';

/** Main API envelope of a single result; success is "errorCode" 200. */
export class BaseObjModel {
  constructor(
    readonly data: unknown,
    readonly errorCode: number | undefined,
    readonly message: string | undefined,
  ) {}

  static fromJson(json: unknown): BaseObjModel {
    const obj = requireObject(json, 'BaseObjModel');
    return new BaseObjModel(
      obj.data ?? null,
      optionalInt(obj, 'errorCode'),
      optionalString(obj, 'message'),
    );
  }

  get ok(): boolean {
    return this.errorCode === 200;
  }

  toJson(): Record<string, unknown> {
    return { data: this.data, errorCode: this.errorCode ?? null, message: this.message ?? null };
  }
}
