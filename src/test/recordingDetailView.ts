/** The callbacks of a detail screen's view that has a lead form. */
type DetailCallback =
  'onLoadContactsComplete' | 'onLoadSubmitComplete' | 'onLoadContactsError' | 'onRequestFailed';

/** A detail view with a lead form that records each callback and its argument, in order. */
export function recordingDetailView<M>() {
  const calls: [DetailCallback, unknown][] = [];
  const view = {
    onLoadContactsComplete: (model: M) => calls.push(['onLoadContactsComplete', model]),
    onLoadSubmitComplete: () => calls.push(['onLoadSubmitComplete', undefined]),
    onLoadContactsError: (message: string) => calls.push(['onLoadContactsError', message]),
    onRequestFailed: () => calls.push(['onRequestFailed', undefined]),
  };
  return { view, calls };
}
