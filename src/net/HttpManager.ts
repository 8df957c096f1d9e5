import type { JsonObject } from '../entity/ModelReader';
import { isJsonObject } from '../entity/ModelReader';
import { devLog } from '../util/DevLog';
import type { Params } from '../util/HttpParamsUtil';
import { Session } from '../util/Session';
import { Settings } from '../util/Settings';

/** Receives the status of an answer in 202..299. */
export type ErrorCallback = (status: number) => void;

/** A request that failed below the envelope: no connection, or a status outside 200..299. */
export class HttpError extends Error {
  override name = 'HttpError';
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
  }
}

export interface TransportRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  /** Multipart form body, one text part per parameter in map order. */
  body?: FormData;
  /** Aborted when the request has taken too long. */
  signal?: AbortSignal;
}

export interface TransportResponse {
  status: number;
  text(): Promise<string>;
}

export type Transport = (request: TransportRequest) => Promise<TransportResponse>;

/**
 * The platform's fetch. On Android the app is built with React Native's own fetch
 * (`EXPO_PUBLIC_USE_RN_FETCH=1`, see `.env`): expo/fetch sends a stray byte for a
 * POST without a body, and several of our POSTs carry their parameters in the
 * query only.
 */
const fetchTransport: Transport = (request) =>
  fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    signal: request.signal,
  });

/** How long a request may take, answer body included, before it counts as failed. */
export const REQUEST_TIMEOUT_MS = 15_000;

/** Form-query encoding: UTF-8 percent-encoding, space as "+". */
export function encodeQuery(params: Params): string {
  const search = new URLSearchParams();
  for (const [key, value] of params) search.append(key, value);
  return search.toString();
}

/** Text form of a parameter map for the debug output. */
function describe(params: Params | undefined): string {
  return params ? JSON.stringify(Object.fromEntries(params)) : 'null';
}

/** The one HTTP client of the app. */
export class HttpManager {
  private static _instance: HttpManager | undefined;

  /**
   * The default "Authorization": unset until the first "user/checkcode" request, then
   * that session's token. It belongs to that session: once the token is gone (logout,
   * cancellation) or another user has logged in, it is dropped.
   */
  private authorization: string | undefined;

  private constructor(
    private readonly transport: Transport,
    private readonly timeoutMs: number,
  ) {}

  static get instance(): HttpManager {
    HttpManager._instance ??= new HttpManager(fetchTransport, REQUEST_TIMEOUT_MS);
    return HttpManager._instance;
  }

  /** Tests: a fresh client for a new run, optionally over another transport. */
  static resetForTests(
    transport: Transport = fetchTransport,
    options: { timeoutMs?: number } = {},
  ): HttpManager {
    HttpManager._instance = new HttpManager(transport, options.timeoutMs ?? REQUEST_TIMEOUT_MS);
    return HttpManager._instance;
  }

  /** GET with params in the query string. */
  async getRequest(
    url: string,
    errorCallback: ErrorCallback,
    params: Params = new Map(),
  ): Promise<JsonObject | undefined> {
    const query = encodeQuery(params);
    const full = query ? `${url}?${query}` : `${url}?`;
    devLog('url--------', full);
    return this.send({ method: 'GET', url: full, headers: this.headersFor(url) }, errorCallback);
  }

  /** POST with `data` as multipart body and/or `pathParams` in the query string. */
  post(
    url: string,
    errorCallback: ErrorCallback,
    options: { data?: Params; pathParams?: Params } = {},
  ): Promise<JsonObject | undefined> {
    return this.postRequest(url, options.data, errorCallback, options.pathParams);
  }

  async postRequest(
    path: string,
    data: Params | undefined,
    errorCallback: ErrorCallback,
    pathParams?: Params,
  ): Promise<JsonObject | undefined> {
    let url = path;
    for (const [key, value] of pathParams ?? []) {
      if (url.includes(key)) url = url.split(`?${key}`).join(value);
    }
    devLog('path---------', url);
    devLog('pathParams---------', () => describe(pathParams));

    if (url.includes('user/checkcode') && Session.token) this.authorization = Session.token;
    const headers = this.headersFor(url);

    let body: FormData | undefined;
    if (data) {
      body = new FormData();
      for (const [key, value] of data) body.append(key, value);
    }
    const query = pathParams ? encodeQuery(pathParams) : '';
    const full = query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url;
    return this.send({ method: 'POST', url: full, headers, body }, errorCallback);
  }

  /** The "Authorization" header goes to the main API only, never to the lookup API. */
  private headersFor(url: string): Record<string, string> {
    if (this.authorization !== undefined && this.authorization !== Session.token) {
      this.authorization = undefined;
    }
    if (this.authorization === undefined || !url.startsWith(Settings.mainApiBase)) return {};
    return { Authorization: this.authorization };
  }

  /** Sends and reads one answer; a request with no complete answer in time fails. */
  private async send(
    request: TransportRequest,
    errorCallback: ErrorCallback,
  ): Promise<JsonObject | undefined> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new HttpError(`no answer within ${this.timeoutMs} ms`));
      }, this.timeoutMs);
    });
    try {
      return await Promise.race([
        this.receive({ ...request, signal: controller.signal }, errorCallback),
        timeout,
      ]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async receive(
    request: TransportRequest,
    errorCallback: ErrorCallback,
  ): Promise<JsonObject | undefined> {
    let response: TransportResponse;
    try {
      response = await this.transport(request);
    } catch (e) {
      throw new HttpError(`transport failed: ${String(e)}`);
    }
    const { status } = response;
    if (status < 200 || status > 299) throw new HttpError(`HTTP ${status}`, status);
    if (status !== 200 && status !== 201) {
      errorCallback(status);
      return undefined;
    }
    let text: string;
    try {
      text = await response.text();
    } catch (e) {
      throw new HttpError(`body failed: ${String(e)}`, status);
    }
    try {
      const decoded: unknown = JSON.parse(text);
      return isJsonObject(decoded) ? decoded : undefined;
    } catch {
      return undefined;
    }
  }
}
