import { BaseAPIResponseModel } from '../entity/BaseAPIResponseModel';
import { BaseListModel } from '../entity/BaseListModel';
import { BaseObjModel } from '../entity/BaseObjModel';
import type { JsonObject } from '../entity/ModelReader';
import { devLog } from '../util/DevLog';
import { HttpParamsUtil, type Params } from '../util/HttpParamsUtil';
import { Settings } from '../util/Settings';
import type { Endpoint } from './Endpoints';
import { HttpManager } from './HttpManager';
import { whenSending } from './Outgoing';

/**
 * How a request ended:
 * - ok: the envelope reported success, with its "data" (or "result");
 * - refused: the envelope reported failure, with its text ("" when it had none);
 * - failed: nothing readable came back (no connection, a status outside 200/201,
 *   a body that is not a JSON object, or an envelope of the wrong form).
 */
export type ApiOutcome<T> =
  | { kind: 'ok'; data: T }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; reason: string };

export type DataOf<E extends Endpoint> = E['envelope'] extends 'list' ? unknown[] : unknown;

/** Every presenter passes a callback that ignores 202..299 answers. */
const ignoreStatus = () => undefined;

function baseUrl(endpoint: Endpoint): string {
  return (endpoint.api === 'main' ? Settings.mainApiBase : Settings.lookupApiBase) + endpoint.path;
}

function dispatch(endpoint: Endpoint, params: Params): Promise<JsonObject | undefined> {
  const http = HttpManager.instance;
  const url = baseUrl(endpoint);
  if (endpoint.method === 'GET') return http.getRequest(url, ignoreStatus, params);
  switch (endpoint.shape) {
    case 'body':
      return http.post(url, ignoreStatus, { data: params });
    case 'query':
      return http.post(url, ignoreStatus, { pathParams: params });
    case 'both':
      return http.postRequest(url, params, ignoreStatus, params);
  }
}

function read(endpoint: Endpoint, json: JsonObject): ApiOutcome<unknown> {
  switch (endpoint.envelope) {
    case 'obj': {
      const env = BaseObjModel.fromJson(json);
      return env.ok
        ? { kind: 'ok', data: env.data }
        : { kind: 'refused', message: env.message ?? '' };
    }
    case 'list': {
      // A refusal often comes without a usable "data"; its text still reaches the user.
      const refusal = BaseListModel.refusalText(json);
      if (refusal) return { kind: 'refused', message: refusal };
      const env = BaseListModel.fromJson(json);
      return env.ok
        ? { kind: 'ok', data: env.data }
        : { kind: 'refused', message: env.message ?? '' };
    }
    case 'lookup': {
      const env = BaseAPIResponseModel.fromJson(json);
      return env.ok
        ? { kind: 'ok', data: env.result }
        : { kind: 'refused', message: env.msg ?? '' };
    }
    case 'none':
      return { kind: 'ok', data: json };
  }
}

/**
 * Sends one request of the catalogue. Main API parameters get the defaults and the
 * signature; lookup API parameters get a fresh "free" token in front of them.
 * Never throws.
 */
export async function callApi<E extends Endpoint>(
  endpoint: E,
  ownParams: Params,
): Promise<ApiOutcome<DataOf<E>>> {
  try {
    const turn = whenSending();
    if (turn) await turn;
    let params = ownParams;
    if (endpoint.api === 'main') await HttpParamsUtil.addDefaultParams(params);
    else params = new Map([['free', HttpParamsUtil.getFree()], ...ownParams]);
    const json = await dispatch(endpoint, params);
    devLog('response-----', endpoint.path, json ?? 'none');
    if (json === undefined) return { kind: 'failed', reason: 'no JSON object in the answer' };
    return read(endpoint, json) as ApiOutcome<DataOf<E>>;
  } catch (e) {
    devLog('response-----', endpoint.path, `failed: ${String(e)}`);
    return { kind: 'failed', reason: String(e) };
  }
}
