/**
 * Runs `run` once the frame being drawn has painted: a frame callback runs before the
 * paint, the task it queues after it. Work started there (a busy indicator, a focus)
 * never lengthens the frame that shows the screen. Returns the cancel, for an effect.
 */
export function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
