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

/**
 * How long a screen's first answer may take before its busy indicator shows: a quicker
 * answer would only flash it (drawn and painted just ahead of the content).
 */
export const BUSY_DELAY_MS = 250;

/** Runs `run` once the screen has waited `BUSY_DELAY_MS`. Returns the cancel, for an effect. */
export function afterBusyDelay(run: () => void): () => void {
  const timer = setTimeout(run, BUSY_DELAY_MS);
  return () => clearTimeout(timer);
}

/** A screen's state whose busy indicator waits for a slow first answer. */
export interface HoldsBusy {
  /** Shows the busy indicator, unless the answer it waits for is in. */
  showBusyIfLoading(): void;
}

/**
 * Shows `state`'s busy indicator once the screen has waited `BUSY_DELAY_MS`, if its answer
 * is still out. Returns the cancel, for an effect.
 */
export function holdBusy(state: HoldsBusy): () => void {
  return afterBusyDelay(() => state.showBusyIfLoading());
}
