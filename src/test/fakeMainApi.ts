import { HttpManager, type TransportRequest } from '../net/HttpManager';

/** One request as the screen sent it: the path after the API base and its query, in order. */
export interface SentRequest {
  path: string;
  params: [string, string][];
}

type Answer = { status?: number; json: unknown } | 'hang';

/**
 * Screen tests: a stand-in for the main API behind `HttpManager`'s transport seam.
 * Answers are queued per path; a path with nothing queued answers with its default
 * (an empty success), and every request is recorded. The real back end is exercised
 * by the presenters' node tests; this one only needs to answer on cue.
 */
export class FakeMainApi {
  readonly sent: SentRequest[] = [];
  private readonly queued = new Map<string, Answer[]>();

  install(): this {
    HttpManager.resetForTests((request) => this.answer(request));
    return this;
  }

  /** The next answer of path (e.g. "baidu/articleShow"). */
  reply(path: string, json: unknown, status = 200): this {
    this.queue(path, { status, json });
    return this;
  }

  /** The next request of path gets its answer only when `release` is called. */
  hold(path: string, json: unknown): { release: () => void } {
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.queue(path, 'hang');
    this.held.set(path, [...(this.held.get(path) ?? []), { gate, json }]);
    return { release: () => release() };
  }

  /** Held answers per path, in the order of their requests. */
  private readonly held = new Map<string, { gate: Promise<void>; json: unknown }[]>();

  sentTo(path: string): SentRequest[] {
    return this.sent.filter((r) => r.path === path);
  }

  /** The value of one parameter of a request. */
  static param(request: SentRequest | undefined, key: string): string | undefined {
    return request?.params.find(([k]) => k === key)?.[1];
  }

  private queue(path: string, answer: Answer): void {
    const list = this.queued.get(path) ?? [];
    list.push(answer);
    this.queued.set(path, list);
  }

  private async answer(request: TransportRequest) {
    const url = new URL(request.url);
    const path = url.pathname.replace(/^\/api\//, '');
    this.sent.push({ path, params: [...url.searchParams.entries()] });
    const next = this.queued.get(path)?.shift() ?? {
      json: { errorCode: 200, message: '', data: path === 'baidu/articleList' ? [] : null },
    };
    let status = 200;
    let json: unknown;
    if (next === 'hang') {
      const held = this.held.get(path)?.shift();
      await held?.gate;
      json = held?.json;
    } else {
      status = next.status ?? 200;
      json = next.json;
    }
    return { status, text: async () => JSON.stringify(json) };
  }
}

export const ok = (data: unknown) => ({ errorCode: 200, message: '获取成功', data });
export const refused = (message: string, data: unknown = null) => ({
  errorCode: 500,
  message,
  data,
});
