import { ModelError } from '../entity/ModelReader';
import { callApi, type ApiOutcome, type DataOf } from '../net/Api';
import type { Endpoint } from '../net/Endpoints';
import { devLog } from '../util/DevLog';
import type { Params } from '../util/HttpParamsUtil';

/**
 * What a view can be told besides its own callbacks: its request failed below the
 * envelope (no connection, a bad status or an unreadable answer). Screens dismiss
 * their busy indicator and show a short toast; nothing is retried.
 */
export interface BaseView {
  onRequestFailed(): void;
}

/** A view that shows an envelope's failure text. */
export interface EnvelopeView extends BaseView {
  onLoadContactsError(message: string): void;
}

/** How one request's answer may be routed besides the view's default callbacks. */
export interface SendOptions {
  /** Asked when the answer arrives: false drops it without any callback. */
  isCurrent?: () => boolean;
  /** Replaces `view.onLoadContactsError` for this request. */
  onRefused?: (message: string) => void;
  /** Replaces `view.onRequestFailed` for this request. */
  onFailed?: () => void;
}

/** The one request path of every screen; exactly one callback follows each request. */
export abstract class BasePresenter<V extends EnvelopeView> {
  constructor(protected readonly view: V) {}

  protected async send<E extends Endpoint, T>(
    endpoint: E,
    params: Params,
    read: (data: DataOf<E>) => T,
    onSuccess: (model: T) => void,
    options: SendOptions = {},
  ): Promise<void> {
    const outcome = await callApi(endpoint, params);
    if (options.isCurrent && !options.isCurrent()) {
      devLog('response-----', endpoint.path, 'dropped: a newer request took its place');
      return;
    }
    const failed = options.onFailed ?? (() => this.view.onRequestFailed());
    const refused =
      options.onRefused ?? ((message: string) => this.view.onLoadContactsError(message));
    if (outcome.kind === 'refused') return refused(outcome.message);
    if (outcome.kind === 'failed') return failed();
    let model: T;
    try {
      model = read(outcome.data);
    } catch (e) {
      if (!(e instanceof ModelError)) throw e;
      devLog('response-----', endpoint.path, `unreadable: ${e.message}`);
      return failed();
    }
    onSuccess(model);
  }
}

/** The toast for a request that failed below the envelope. */
export const NETWORK_FAILURE_TEXT = '网络异常，请稍后重试';

/** Calls exactly one view callback for an outcome. */
export function deliver<T>(
  outcome: ApiOutcome<T>,
  view: EnvelopeView,
  onSuccess: (data: T) => void,
): void {
  switch (outcome.kind) {
    case 'ok':
      onSuccess(outcome.data);
      return;
    case 'refused':
      view.onLoadContactsError(outcome.message);
      return;
    case 'failed':
      view.onRequestFailed();
  }
}
