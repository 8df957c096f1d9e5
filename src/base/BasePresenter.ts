import { ModelError } from '../entity/ModelReader';
import { callApi, type ApiOutcome, type DataOf } from '../net/Api';
import { Endpoints, type Endpoint } from '../net/Endpoints';
import { leadParams, type Lead } from '../net/Lead';
import { devLog } from '../util/DevLog';
import type { Params } from '../util/HttpParamsUtil';

/**
 * What a view can be told besides its own callbacks: its request failed below the
 * envelope (no connection, a bad status, an unreadable answer, or no answer in time).
 * Screens dismiss their busy indicator and show a short toast; nothing is retried.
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
  /**
   * Asked when the answer arrives: false drops it without any callback, for answers
   * that a newer request (a refresh, another category) has made obsolete.
   */
  isCurrent?: () => boolean;
  /** Replaces `view.onLoadContactsError` for this request. */
  onRefused?: (message: string) => void;
  /** Replaces `view.onRequestFailed` for this request. */
  onFailed?: () => void;
  /**
   * This very request, already on its way (sent at the tap that opened the screen, while
   * the screen was being drawn): its answer is used instead of sending it again.
   */
  sent?: Promise<ApiOutcome<unknown>>;
}

/**
 * The one request path of every screen: a presenter names a catalogue endpoint, its
 * own parameters and how to read the answer's "data"; exactly one callback follows.
 */
export abstract class BasePresenter<V extends EnvelopeView> {
  constructor(protected readonly view: V) {}

  /**
   * Sends one request (the main API's defaults and signature, or the lookup API's
   * token, are added on the way) and calls:
   * - `onSuccess(read(data))` for an accepted answer; a `ModelError` from `read` means
   *   the data was unreadable and goes to the failure callback instead;
   * - the refusal callback with the envelope's text;
   * - the failure callback when nothing readable came back.
   */
  protected async send<E extends Endpoint, T>(
    endpoint: E,
    params: Params,
    read: (data: DataOf<E>) => T,
    onSuccess: (model: T) => void,
    options: SendOptions = {},
  ): Promise<void> {
    const outcome = (await (options.sent ?? callApi(endpoint, params))) as ApiOutcome<DataOf<E>>;
    if (options.isCurrent && !options.isCurrent()) {
      devLog('response-----', endpoint.path, 'dropped: a newer request took its place');
      return;
    }
    const failed = options.onFailed ?? (() => this.view.onRequestFailed());
    const refused =
      options.onRefused ?? ((message: string) => this.view.onLoadContactsError(message));
    const model = readOutcome(endpoint, outcome, read);
    switch (model.kind) {
      case 'ok':
        onSuccess(model.data);
        return;
      case 'refused':
        refused(model.message);
        return;
      case 'failed':
        failed();
    }
  }

  /** A call-back lead ("clue/add"); its answer carries nothing the screens read. */
  protected sendLead(lead: Lead, onSuccess: () => void, options?: SendOptions): Promise<void> {
    return this.send(Endpoints.clueAdd, leadParams(lead), () => undefined, onSuccess, options);
  }
}

function readOutcome<E extends Endpoint, T>(
  endpoint: E,
  outcome: ApiOutcome<DataOf<E>>,
  read: (data: DataOf<E>) => T,
): ApiOutcome<T> {
  if (outcome.kind !== 'ok') return outcome;
  try {
    return { kind: 'ok', data: read(outcome.data) };
  } catch (e) {
    if (!(e instanceof ModelError)) throw e;
    devLog('response-----', endpoint.path, `unreadable: ${e.message}`);
    return { kind: 'failed', reason: e.message };
  }
}

/** The toast for a request that failed below the envelope. */
export const NETWORK_FAILURE_TEXT = '网络异常，请稍后重试';
