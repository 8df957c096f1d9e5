/*
 * Runs a local HTTP server for the two APIs, the images and the pages. startDevServer merges the
 * settings, creates one ServerState and uses both in its request handler. A request passes through
 * fixed stages: CORS headers, parsing, test endpoints, logging, preflight answer, strict refusal,
 * fault, and then route, which picks the answer by path. The order matters, since several stages
 * can end the request and the later ones then never see it. The caller gets the live state back,
 * so a test in the same process can read or change it directly.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { readSettings, type ServerSettings } from './config';
import {
  baseUrlOf,
  corsHeaders,
  decodeComponent,
  parseRequest,
  sendBody,
  sendJson,
  type JsonObject,
  type ParsedRequest,
} from './http';
import { imageAt } from './images';
import { agreementPage, captchaPage, chatPage, notFoundPage, privacyPage } from './pages';
import type { RouteContext } from './routes/context';
import { verifyCaptcha } from './routes/account';
import { handleLookup } from './routes/lookup';
import { handleMain } from './routes/main';
import { createRng } from './prng';
import { handleTestSupport } from './routes/testSupport';
import { ServerState, TAG_HEADER, type Fault } from './state';
import { apiKind, strictRejection } from './strict';

export interface DevServerOptions {
  /**
   * Defaults to 8787; 0 lets the system choose a free port, which DevServer.port then reports.
   */
  port?: number;
  host?: string;
  /** Base URL written into answers instead of the request's Host, e.g. for a phone on the LAN. */
  publicBase?: string;
  settings?: Partial<ServerSettings>;
  /** Print one line per request (method, path, status); never parameters or headers. */
  verbose?: boolean;
  /**
   * Strict mode (the default): API requests that are not exactly what the app must send
   * are answered with 400 and a text naming the first mismatch (strict.ts). Off, the
   * routes answer what they can and only the signature and the defaults' presence count.
   */
  strict?: boolean;
  /** Print every strict-mode refusal (the browser journeys' back end does, so a screen's wrong request is seen). */
  reportRejections?: boolean;
}

export interface DevServer {
  url: string;
  port: number;
  state: ServerState;
  settings: ServerSettings;
  strict: boolean;
  close(): Promise<void>;
}

const HTML = 'text/html; charset=utf-8';

/** Waits, unless the client goes away first; true when it did (nothing is answered then). */
function waitUnlessGone(res: ServerResponse, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    // Without clearing the timer, it would still run its full time after the client left.
    const gone = () => {
      clearTimeout(timer);
      resolve(true);
    };
    const timer = setTimeout(() => {
      // Takes the listener off before the answer goes out, so the later close of a normal response
      // does not call gone.
      res.off('close', gone);
      resolve(false);
    }, ms);
    res.once('close', gone);
  });
}

/** Answers a request in place of its normal answer; false when the fault lets it through. */
/** The next wait of a jitter fault; the fault keeps its generator's state so the waits differ. */
function jitterMs(fault: Fault): number {
  const rng = createRng(fault.seed ?? 1);
  const min = fault.minMs ?? 0;
  const ms = rng.int(min, Math.max(min, fault.maxMs ?? min));
  // The second draw becomes the next seed; the same starting seed therefore repeats the same
  // series of waits.
  fault.seed = Math.floor(rng.next() * 4294967296);
  return ms;
}

/**
 * True tells the handler to stop, because an answer was sent or the connection is gone; false lets
 * route answer as usual, perhaps after a wait.
 */
async function applyFault(
  fault: Fault,
  req: ParsedRequest,
  res: ServerResponse,
  settings: ServerSettings,
): Promise<boolean> {
  const kind = apiKind(req.pathname, settings);
  const refusal: JsonObject =
    kind === 'lookup'
      ? { status: 1, msg: fault.message, result: null }
      : { data: null, errorCode: 500, message: fault.message };
  switch (fault.kind) {
    case 'delay':
      return waitUnlessGone(res, fault.delayMs);
    case 'jitter':
      return waitUnlessGone(res, jitterMs(fault));
    // Nothing to do at this stage: the list handlers ask the state for the row count and generate
    // the data themselves.
    case 'bulk':
      return false;
    // Cuts the connection without a status line, so the client sees a network failure, not an HTTP
    // error.
    case 'drop':
      res.socket?.destroy();
      return true;
    case 'http500':
      sendJson(
        res,
        500,
        kind === 'lookup'
          ? { status: 500, msg: fault.message, result: null }
          : { data: null, errorCode: 500, message: fault.message },
      );
      return true;
    case 'empty204':
      res.writeHead(204);
      res.end();
      return true;
    case 'notJson':
      sendBody(res, 200, HTML, `<html><body>${fault.message}</body></html>`);
      return true;
    case 'jsonArray':
      sendJson(res, 200, [
        kind === 'lookup'
          ? { status: 0, msg: '', result: null }
          : { data: [], errorCode: 200, message: '' },
      ]);
      return true;
    // Refuses inside the envelope while HTTP says 200, unlike http500.
    case 'refuse':
      sendJson(res, 200, refusal);
      return true;
  }
}

async function route(req: ParsedRequest, res: ServerResponse, ctx: RouteContext): Promise<void> {
  const { settings } = ctx;
  const path = req.pathname;
  if (path.startsWith(settings.mainPrefix)) {
    const answer = await handleMain(path.slice(settings.mainPrefix.length), ctx);
    return sendJson(
      res,
      answer.status,
      answer.envelope,
      answer.allow ? { Allow: answer.allow } : {},
    );
  }
  if (path.startsWith(settings.lookupPrefix)) {
    const answer = handleLookup(path.slice(settings.lookupPrefix.length), ctx);
    return sendJson(
      res,
      answer.status,
      answer.envelope,
      answer.allow ? { Allow: answer.allow } : {},
    );
  }
  if (path.startsWith(settings.imagePrefix) && (req.method === 'GET' || req.method === 'HEAD')) {
    const image = await imageAt(path.slice(settings.imagePrefix.length));
    if (!image) return sendBody(res, 404, 'text/plain; charset=utf-8', 'image not found');
    return sendBody(res, 200, image.contentType, image.data, {
      'Cache-Control': 'public, max-age=3600',
    });
  }
  const captchaPath = `${settings.sitePrefix}member/appLoginCaptcha`;
  // Must stand before the GET test below, which would turn this POST away with 405.
  if (path === `${captchaPath}/verify` && req.method === 'POST')
    return sendJson(res, 200, verifyCaptcha(req, ctx.state));
  if (req.method !== 'GET') return sendBody(res, 405, HTML, notFoundPage(), { Allow: 'GET' });
  // Each load issues a new captcha, so the page must not come from a cache.
  if (path === captchaPath)
    return sendBody(
      res,
      200,
      HTML,
      captchaPage(ctx.state.captcha.issue(), `${captchaPath}/verify`),
      {
        'Cache-Control': 'no-store',
      },
    );
  if (
    path === `${settings.sitePrefix}xieyi` &&
    req.query.some(([k, v]) => k === 'id' && v === '2521')
  ) {
    return sendBody(res, 200, HTML, privacyPage());
  }
  if (path === settings.agreementPath) return sendBody(res, 200, HTML, agreementPage());
  if (path === settings.chatPath) {
    const value = (key: string) => req.query.find(([k]) => k === key)?.[1] ?? '';
    return sendBody(res, 200, HTML, chatPage(value('e'), value('id')));
  }
  if (path === '/' || path === '/health')
    return sendJson(res, 200, { ok: true, name: 'devserver' });
  return sendBody(res, 404, HTML, notFoundPage());
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const settings: ServerSettings = { ...readSettings(), ...options.settings };
  const state = new ServerState();
  const strict = options.strict ?? true;

  const handler = async (raw: IncomingMessage, res: ServerResponse): Promise<void> => {
    // Set before parsing, so error answers carry these headers too and a browser page can read
    // them.
    for (const [key, value] of Object.entries(corsHeaders(raw))) res.setHeader(key, value);
    if (raw.headers['access-control-request-private-network'] === 'true')
      res.setHeader('Access-Control-Allow-Private-Network', 'true');
    const req = await parseRequest(raw);
    // Test calls leave here, so they are not logged, strictly checked or hit by faults.
    if (req.pathname.startsWith('/__test/'))
      return handleTestSupport(req, res, state, settings.demoSmsCode);
    const { [TAG_HEADER]: tag, ...headers } = req.headers;
    const rejected = strict ? strictRejection(req, settings) : undefined;
    state.log({
      time: new Date().toISOString(),
      method: req.method,
      path: req.pathname,
      query: req.query,
      body: req.body,
      multipart: req.multipart,
      contentType: req.contentType,
      bodyLength: req.rawBody.length,
      ...(req.multipart ? {} : { bodyBase64: req.rawBody.toString('base64') }),
      headers,
      ...(tag ? { tag } : {}),
      ...(rejected ? { rejected } : {}),
    });
    // Browsers send preflights on their own; answering here keeps them from being refused or from
    // using up a fault.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    // A refused request ends before takeFault, so a planned fault waits for a request that passes.
    if (rejected) {
      if (options.verbose || options.reportRejections) console.warn(rejected);
      return sendBody(res, 400, 'text/plain; charset=utf-8', rejected);
    }
    const fault = state.takeFault(req.pathname, tag);
    if (fault && (await applyFault(fault, req, res, settings))) return;
    await route(req, res, {
      req,
      base: baseUrlOf(req, options.publicBase),
      settings,
      state,
      ...(tag ? { tag } : {}),
    });
  };

  const server = createServer((req, res) => {
    handler(req, res)
      .catch((error: unknown) => {
        // Once the headers are out, a second answer would throw, so the error is then just logged.
        if (!res.headersSent)
          sendJson(res, 500, { data: null, errorCode: 500, message: '服务器内部错误' });
        console.error('devserver error:', error instanceof Error ? error.message : error);
      })
      .finally(() => {
        // Cutting the URL at "?" keeps query parameters out of the printed line.
        if (options.verbose)
          console.log(
            `${req.method} ${decodeComponent((req.url ?? '').split('?')[0])} ${res.statusCode}`,
          );
      });
  });

  await new Promise<void>((resolve, reject) => {
    // Failures such as a port in use arrive as an error event, not an exception, so this listener
    // is what rejects the promise.
    server.once('error', reject);
    server.listen(options.port ?? 8787, options.host ?? '127.0.0.1', () => resolve());
  });
  const address = server.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return {
    url: `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${address.port}`,
    port: address.port,
    state,
    settings,
    strict,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // server.close waits for open connections to end, so idle ones and delayed answers are cut
        // first; otherwise closing could hang.
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
