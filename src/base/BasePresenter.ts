import type { ApiOutcome } from '../net/Api';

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

/** A presenter holds a back reference to its view and nothing else. */
export abstract class BasePresenter<V extends BaseView> {
  constructor(protected readonly view: V) {}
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
