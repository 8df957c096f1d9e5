import { ModelError, optionalInt, optionalString, requireObject } from './ModelReader';

/** Main API envelope of a list; "data" must be an array whatever the "errorCode". */
export class BaseListModel {
  constructor(
    readonly data: unknown[],
    readonly errorCode: number | undefined,
    readonly message: string | undefined,
  ) {}

  static fromJson(json: unknown): BaseListModel {
    const obj = requireObject(json, 'BaseListModel');
    if (!Array.isArray(obj.data)) throw new ModelError('"data": expected an array');
    return new BaseListModel(
      obj.data,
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
