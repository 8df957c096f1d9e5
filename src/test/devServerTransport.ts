/**
 * Node-project tests: start the local back end on a free port and send the app's
 * real requests to it. The app's settings point at 127.0.0.1:8787; the transport
 * moves each request to the started server, and nothing else is changed.
 */
import { startDevServer } from '../../devserver/server';
import { HttpManager, type Transport } from '../net/HttpManager';

const DEFAULT_ORIGIN = 'http://127.0.0.1:8787';

export interface LoggedRequest {
  method: string;
  path: string;
  query: [string, string][];
  body: [string, string][];
  bodyLength?: number;
  headers: Record<string, string | string[] | undefined>;
  /** Why the strict server answered 400. */
  rejected?: string;
}

export interface DevServerHandle {
  /** Origin of the started server, without a trailing slash. */
  readonly origin: string;
  /** Every request the server received since the last `clearLog`. */
  log(): Promise<LoggedRequest[]>;
  clearLog(): Promise<void>;
  /** Makes the next `count` answers of `path` fail in the given way. */
  fault(spec: {
    path: string;
    kind: string;
    count?: number;
    message?: string;
    delayMs?: number;
  }): Promise<void>;
  clearFaults(): Promise<void>;
}

export function rewritingTransport(origin: string): Transport {
  return (request) =>
    fetch(request.url.replace(DEFAULT_ORIGIN, origin), {
      method: request.method,
      headers: request.headers,
      body: request.body,
    });
}

/**
 * Starts one server for the test file and points a fresh `HttpManager` at it before each
 * test. The server is strict (a request the app must not send is answered 400, naming the
 * first mismatch); `strict: false` only for tests of the HTTP client with made-up maps.
 */
export function withDevServer(options: { strict?: boolean } = {}): DevServerHandle {
  let server: Awaited<ReturnType<typeof startDevServer>> | undefined;
  let origin = '';

  beforeAll(async () => {
    server = await startDevServer({ port: 0, strict: options.strict ?? true });
    origin = server.url.replace(/\/$/, '');
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(async () => {
    HttpManager.resetForTests(rewritingTransport(origin));
    await fetch(`${origin}/__test/log`, { method: 'DELETE' });
    await fetch(`${origin}/__test/fault`, { method: 'DELETE' });
  });

  return {
    get origin() {
      return origin;
    },
    async log() {
      return (await (await fetch(`${origin}/__test/log`)).json()) as LoggedRequest[];
    },
    async clearLog() {
      await fetch(`${origin}/__test/log`, { method: 'DELETE' });
    },
    async fault(spec) {
      await fetch(`${origin}/__test/fault`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ count: 1, ...spec }),
      });
    },
    async clearFaults() {
      await fetch(`${origin}/__test/fault`, { method: 'DELETE' });
    },
  };
}
