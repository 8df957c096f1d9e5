/** Runs a state change; the phone's renderer draws it in its own time. */
export function drawNow(change: () => void): void {
  change();
}
