/*
 * Follows a result page from its push to the settling of the caller's promise, against a rendered
 * navigator. Each push gets its own id, carried in the route's params, and that id is what
 * finishing or settling a page refers to. The helpers read it from the page in front.
 */
import { act } from '@testing-library/react-native';

import { renderRoute } from '../test/renderScreen';
import { finishPage, navigatorKey, pushPageForResult, settlePage } from './Navigation';
import type { PageParams } from './RouteTypes';

/** The result id of the page in front. */
function frontResultId(): number | undefined {
  return (navigatorKey.getCurrentRoute()?.params as PageParams | undefined)?.resultId;
}

/** Pushes a result page and gives its pending result and its id. */
function pushForResult() {
  let result!: Promise<string | undefined>;
  act(() => {
    // The push is dispatched inside the promise's executor, which runs synchronously, so result is
    // assigned when act returns.
    result = pushPageForResult<string>('LoginCaptchaView');
  });
  const id = frontResultId();
  if (id === undefined) throw new Error('no result page in front');
  return { result, id };
}

/** A promise's value now, or "pending". */
async function peek<T>(promise: Promise<T>): Promise<T | 'pending'> {
  // An already settled promise wins the race, because its microtasks run before the setImmediate
  // callback.
  return Promise.race([promise, new Promise<'pending'>((r) => setImmediate(() => r('pending')))]);
}

describe('pages pushed for a result', () => {
  it('hand the finished value to the caller and close', async () => {
    const app = await renderRoute('tm_market', undefined);
    const { result, id } = pushForResult();
    expect(app.top().name).toBe('LoginCaptchaView');
    expect(await peek(result)).toBe('pending');

    act(() => finishPage(id, '{"params":{"ticket":"t"}}'));
    await expect(result).resolves.toBe('{"params":{"ticket":"t"}}');
    expect(app.top().name).toBe('tm_market');
  });

  it('give undefined when the page is left without a result', async () => {
    const app = await renderRoute('tm_market', undefined);
    const { result } = pushForResult();
    // Going back unmounts the page, and PageHost's effect cleanup settles its id without a value.
    app.pressBack();
    expect(app.top().name).toBe('tm_market');
    await expect(result).resolves.toBeUndefined();
  });

  it('settle once: a later finish or settle of the same page changes nothing', async () => {
    await renderRoute('tm_market', undefined);
    const first = pushForResult();
    const second = pushForResult();
    expect(second.id).not.toBe(first.id);

    act(() => finishPage(second.id, 'second'));
    // The first settle removed the resolver from the map, so this one finds nothing to call.
    settlePage(second.id, 'again');
    await expect(second.result).resolves.toBe('second');
    expect(await peek(first.result)).toBe('pending');
    expect(frontResultId()).toBe(first.id);

    // Settling alone does not navigate; an undefined id returns early.
    settlePage(first.id, 'first');
    settlePage(undefined, 'nobody');
    await expect(first.result).resolves.toBe('first');
  });

  it('give undefined at once when there is no navigator yet', async () => {
    const ready = jest.spyOn(navigatorKey, 'isReady').mockReturnValue(false);
    await expect(pushPageForResult('LoginCaptchaView')).resolves.toBeUndefined();
    // The key is one shared object, so the spy must not outlive this test.
    ready.mockRestore();
  });
});
