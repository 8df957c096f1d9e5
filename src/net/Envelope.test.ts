import * as fc from 'fast-check';

import { deliver, type EnvelopeView } from '../base/BasePresenter';
import { callApi } from './Api';
import { Endpoints } from './Endpoints';
import { HttpManager } from './HttpManager';

function answerWith(body: string, status = 200) {
  HttpManager.resetForTests(async () => ({ status, text: async () => body }));
}

function recordingView() {
  const calls: string[] = [];
  const view: EnvelopeView & { onSuccess(data: unknown): void } = {
    onSuccess: () => calls.push('success'),
    onLoadContactsError: () => calls.push('error'),
    onRequestFailed: () => calls.push('failed'),
  };
  return { calls, view };
}

async function run(endpoint: (typeof Endpoints)[keyof typeof Endpoints]) {
  const { calls, view } = recordingView();
  deliver(await callApi(endpoint, new Map()), view, (d) => view.onSuccess(d));
  return calls;
}

const endpoints = [Endpoints.articleShow, Endpoints.articleList, Endpoints.searchTwo];

describe('envelope reading', () => {
  afterAll(() => HttpManager.resetForTests());

  it('calls exactly one view callback for any JSON answer, and never throws', async () => {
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
          expect(calls).toHaveLength(1);
        },
      ),
      { numRuns: 300 },
    );
  });

  it.each<[string, (typeof endpoints)[number], unknown, string[]]>([
    [
      'an empty list',
      Endpoints.articleList,
      { data: [], errorCode: 200, message: '' },
      ['success'],
    ],
    [
      'a refused list without data',
      Endpoints.articleList,
      { errorCode: 500, message: 'x' },
      ['failed'],
    ],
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
    const messages: string[] = [];
    const view = {
      onLoadContactsError: (m: string) => messages.push(m),
      onRequestFailed: () => undefined,
    };
    answerWith(JSON.stringify({ errorCode: 500, message: '商标不存在' }));
    deliver(await callApi(Endpoints.articleShow, new Map()), view, () => undefined);
    answerWith(JSON.stringify({ errorCode: 500, message: null }));
    deliver(await callApi(Endpoints.articleShow, new Map()), view, () => undefined);
    expect(messages).toEqual(['商标不存在', '']);
  });
});
