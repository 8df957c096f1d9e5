/*
 * Feeds canned answers through the presenters' request path and checks which view callback each
 * one ends in. `answerWith` swaps the shared client for one whose transport returns a fixed body,
 * so it has to run before the load it is meant for. `run` then sends one endpoint through
 * `ProbePresenter` with a recording view and returns the callback names in call order. Random JSON
 * checks the general rule, and a table pins the outcome of chosen envelopes.
 */
import * as fc from 'fast-check';

import { BasePresenter, type EnvelopeView } from '../base/BasePresenter';
import { Endpoints, type Endpoint } from './Endpoints';
import { HttpManager } from './HttpManager';

/**
 * The answer stays in force until the next reset. With the default status 200 `HttpManager` goes
 * on to parse the body; a 204, for example, would end before the body is read.
 */
function answerWith(body: string, status = 200) {
  HttpManager.resetForTests(async () => ({ status, text: async () => body }));
}

interface RecordingView extends EnvelopeView {
  onSuccess(data: unknown): void;
}

/** Sends any endpoint through the shared request path and reads "data" as it is. */
class ProbePresenter extends BasePresenter<RecordingView> {
  load(endpoint: Endpoint): Promise<void> {
    return this.send(
      endpoint,
      new Map(),
      (data) => data,
      (data) => this.view.onSuccess(data),
    );
  }
}

function recordingView() {
  // `calls` records the callbacks in order, while `messages` gets a text from
  // `onLoadContactsError` alone, so a failed request leaves no entry there.
  const calls: string[] = [];
  const messages: string[] = [];
  const view: RecordingView = {
    onSuccess: () => calls.push('success'),
    onLoadContactsError: (message) => {
      calls.push('error');
      messages.push(message);
    },
    onRequestFailed: () => calls.push('failed'),
  };
  return { calls, messages, view };
}

async function run(endpoint: Endpoint) {
  const { calls, view } = recordingView();
  await new ProbePresenter(view).load(endpoint);
  return calls;
}

/**
 * One endpoint for each envelope that carries a result: "obj", "list" and "lookup". "none" is left
 * out.
 */
const endpoints: Endpoint[] = [Endpoints.articleShow, Endpoints.articleList, Endpoints.searchTwo];

describe('envelope reading', () => {
  afterAll(() => HttpManager.resetForTests());

  it('calls exactly one view callback for any JSON answer, and never throws', async () => {
    // With no required keys any field may be absent, and the constants 200 and 0 make the success
    // codes turn up often among the random values.
    const envelopeLike = fc.record(
      {
        data: fc.oneof(fc.jsonValue(), fc.array(fc.jsonValue())),
        errorCode: fc.oneof(fc.constant(200), fc.integer(), fc.string(), fc.constant(null)),
        message: fc.oneof(fc.string(), fc.constant(null), fc.integer()),
        status: fc.oneof(fc.constant(0), fc.integer(), fc.string(), fc.constant(null)),
        msg: fc.oneof(fc.string(), fc.constant(null), fc.boolean()),
        result: fc.jsonValue(),
      },
      { requiredKeys: [] },
    );
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(fc.jsonValue(), envelopeLike),
        fc.constantFrom(...endpoints),
        async (json, endpoint) => {
          answerWith(JSON.stringify(json));
          const calls = await run(endpoint);
          // Length 1 rules out both a silent end and a double report; an exception would reject
          // `run` and fail the property too.
          expect(calls).toHaveLength(1);
        },
      ),
      { numRuns: 300 },
    );
  });

  // The last column is the full callback list in order. An empty refusal text on a list ends in
  // "failed", whereas a null one on a single result still reaches the error callback, as the last
  // test shows.
  it.each<[string, Endpoint, unknown, string[]]>([
    [
      'an empty list',
      Endpoints.articleList,
      { data: [], errorCode: 200, message: '' },
      ['success'],
    ],
    [
      'a refused list without data, with its text',
      Endpoints.articleList,
      { errorCode: 500, message: 'x' },
      ['error'],
    ],
    [
      'a refused list without data or text',
      Endpoints.articleList,
      { errorCode: 500, message: '' },
      ['failed'],
    ],
    ['a success list without data', Endpoints.articleList, { errorCode: 200 }, ['failed']],
    [
      'the same refusal on a single result',
      Endpoints.articleShow,
      { errorCode: 500, message: 'x' },
      ['error'],
    ],
    ['"errorCode" sent as text', Endpoints.articleShow, { data: {}, errorCode: '200' }, ['failed']],
    ['no "errorCode"', Endpoints.articleShow, { data: {} }, ['error']],
    [
      'a lookup success whatever "msg" says',
      Endpoints.searchTwo,
      { status: 0, msg: '失败' },
      ['success'],
    ],
    ['a lookup answer without "status"', Endpoints.searchTwo, { msg: 'no' }, ['error']],
  ])('reads %s', async (_what, endpoint, json, expected) => {
    answerWith(JSON.stringify(json));
    expect(await run(endpoint)).toEqual(expected);
  });

  it('passes the refusal text, or "" when there is none', async () => {
    const { messages, view } = recordingView();
    const presenter = new ProbePresenter(view);
    answerWith(JSON.stringify({ errorCode: 500, message: '商标不存在' }));
    await presenter.load(Endpoints.articleShow);
    answerWith(JSON.stringify({ errorCode: 500, message: null }));
    await presenter.load(Endpoints.articleShow);
    expect(messages).toEqual(['商标不存在', '']);
  });
});
