import { callApi, type ApiOutcome } from '../net/Api';
import type { Endpoint } from '../net/Endpoints';
import type { Params } from '../util/HttpParamsUtil';

/** An answer older than this is not taken over: the screen asks again. */
const MAX_AGE_MS = 3000;

/**
 * A screen's first request, sent at the tap that opens the screen rather than after the
 * screen has been drawn, so that the answer travels while the screen is built. The screen
 * takes it over (`take`, then `SendOptions.sent`); a request nobody took is dropped the
 * next time.
 */
export class EarlyRequest {
  private pending: { key: string; at: number; answer: Promise<ApiOutcome<unknown>> } | undefined;

  constructor(
    private readonly endpoint: Endpoint,
    private readonly params: (key: string) => Params,
  ) {}

  send(key: string): void {
    this.pending = { key, at: Date.now(), answer: callApi(this.endpoint, this.params(key)) };
  }

  /** The answer of the request sent for `key` moments ago, once; otherwise undefined. */
  take(key: string): Promise<ApiOutcome<unknown>> | undefined {
    const pending = this.pending;
    this.pending = undefined;
    if (!pending || pending.key !== key || Date.now() - pending.at > MAX_AGE_MS) return undefined;
    return pending.answer;
  }
}
