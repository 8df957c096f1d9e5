/**
 * Web build: a request asked for while a frame is being built (a tap's click record, the
 * first request of the screen it opens) is signed and sent once that frame has painted,
 * so the frame that answers the tap carries none of that work. Requests leave in the order
 * they were asked for: each waits in one queue, and the queue is let go as a whole.
 */
const waiting: (() => void)[] = [];
let planned = false;

/** A hidden page draws no frames: it is looked at this often, and its requests then leave. */
const HIDDEN_PAGE_MS = 100;

function pageHidden(): boolean {
  return (globalThis as { document?: { hidden?: boolean } }).document?.hidden === true;
}

type PostTask = (run: () => void, options: { priority: 'user-blocking' }) => Promise<unknown>;

/** A task ahead of the ones already queued (React's deferred renders), where the browser can. */
function soon(run: () => void): void {
  const postTask = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler?.postTask;
  if (postTask) {
    void postTask.call((globalThis as { scheduler?: unknown }).scheduler, run, {
      priority: 'user-blocking',
    });
  } else {
    setTimeout(run, 0);
  }
}

function plan(): void {
  planned = true;
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const release = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    cancelAnimationFrame(frame);
    planned = false;
    for (const resolve of waiting.splice(0)) resolve();
  };
  // A frame callback runs before the paint, a task it queues after it.
  const frame = requestAnimationFrame(() => soon(release));
  // A long frame is no hidden page: only a page that draws nothing lets them go this way.
  const watch = () => {
    timer = setTimeout(() => (pageHidden() ? release() : watch()), HIDDEN_PAGE_MS);
  };
  watch();
}

export function whenSending(): Promise<void> | undefined {
  return new Promise((resolve) => {
    waiting.push(resolve);
    if (!planned) plan();
  });
}
