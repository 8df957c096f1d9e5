import * as fc from 'fast-check';

import { AllSearchResultModel } from './AllSearchResultModel';
import { ArticleModel } from './ArticleModel';
import { BaseAPIResponseModel } from './BaseAPIResponseModel';
import { BaseListModel } from './BaseListModel';
import { BaseObjModel } from './BaseObjModel';
import { BusDetailModel } from './BusDetailModel';
import { ModelError } from './ModelReader';
import { SearchTmGoods } from './SearchTmGoods';
import { TmApplyDetailModel } from './TmApplyDetailModel';
import { TmRegApplyModel } from './TmRegApplyModel';
import { TmRegDetailModel } from './TmRegDetailModel';
import { UserInfo } from './UserModel';

/** Every model that reads server or stored JSON, by name. */
const READERS: [string, (json: unknown) => unknown][] = [
  ['BaseObjModel', BaseObjModel.fromJson],
  ['BaseListModel', BaseListModel.fromJson],
  ['BaseAPIResponseModel', BaseAPIResponseModel.fromJson],
  ['ArticleModel', ArticleModel.fromJson],
  ['BusDetailModel', BusDetailModel.fromJson],
  ['UserInfo', UserInfo.fromJson],
  ['AllSearchResultModel', AllSearchResultModel.fromJson],
  ['TmRegApplyModel', TmRegApplyModel.fromJson],
  ['TmApplyDetailModel', TmApplyDetailModel.fromJson],
  ['TmRegDetailModel', TmRegDetailModel.fromJson],
  ['SearchTmGoods', SearchTmGoods.fromJson],
];

const RUNS = 500;

/**
 * Any JSON value, and objects whose members are the model's own keys with values of
 * any type, since a model sees its own keys far more often than random ones.
 */
function inputs(keys: string[]) {
  const member = fc.oneof(fc.jsonValue(), fc.array(fc.jsonValue(), { maxLength: 3 }));
  const shaped = fc.dictionary(fc.constantFrom(...keys), member);
  return fc.oneof(fc.jsonValue(), shaped, fc.constant(null), fc.constant([]));
}

/** The keys a model reads, taken from what it writes back. */
function keysOf(read: (json: unknown) => unknown): string[] {
  const sample: Record<string, unknown> = {};
  try {
    const model = read({}) as { toJson?: () => Record<string, unknown> };
    Object.assign(sample, model.toJson?.() ?? {});
  } catch {
    // A model that needs members to exist: the generic keys below still exercise it.
  }
  return [...new Set([...Object.keys(sample), 'data', 'errorCode', 'message', 'base', 'id'])];
}

describe('reading any JSON', () => {
  it.each(READERS)('%s gives a model or a ModelError, never another exception', (_name, read) => {
    fc.assert(
      fc.property(inputs(keysOf(read)), (json) => {
        try {
          read(json);
        } catch (e) {
          if (!(e instanceof ModelError)) throw e;
        }
      }),
      { numRuns: RUNS },
    );
  });
});
