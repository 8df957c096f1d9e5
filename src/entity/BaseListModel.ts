import {
  isJsonObject,
  ModelError,
  optionalInt,
  optionalString,
  requireObject,
} from './ModelReader';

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

  /**
   * The text of a refusal whose "data" is not a list: a non-success "errorCode" with a
   * non-empty "message". Undefined for anything else, which `fromJson` then judges.
   */
  static refusalText(json: unknown): string | undefined {
    if (!isJsonObject(json) || Array.isArray(json.data) || json.errorCode === 200) return undefined;
    const { message } = json;
    return typeof message === 'string' && message !== '' ? message : undefined;
  }

  get ok(): boolean {
    return this.errorCode === 200;
  }

  toJson(): Record<string, unknown> {
    return { data: this.data, errorCode: this.errorCode ?? null, message: this.message ?? null };
  }
}
