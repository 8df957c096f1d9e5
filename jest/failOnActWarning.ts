import { act } from 'react';

/**
 * A state update outside act() means a test asserted before the screen settled: such
 * a test passes by timing. Every such warning fails the test during which it was
 * printed. Work a test leaves running when it ends (an answer to a request, a screen
 * it pushed starting its own requests) is settled inside act() before the check, so
 * it lands while the tree is still mounted, as it would in the app.
 */
const ACT_WARNING = /not wrapped in act\(|inside an `act` scope|not configured to support act\(/;

// Taken before any test installs fake timers, so settling never waits on a fake clock.
const realSetImmediate = globalThis.setImmediate;

let warnings: string[] = [];
const originalError = console.error;

console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && ACT_WARNING.test(args[0])) {
    const component = typeof args[1] === 'string' ? ` (${args[1]})` : '';
    warnings.push(`${args[0].split('\n')[0]}${component}`);
  }
  originalError(...args);
};

function takeWarnings(): string[] {
  const taken = warnings;
  warnings = [];
  return taken;
}

beforeEach(() => {
  takeWarnings();
});

afterEach(async () => {
  await act(() => new Promise<void>((resolve) => realSetImmediate(resolve)));
  const seen = takeWarnings();
  if (seen.length > 0) throw new Error(`act() warnings in this test:\n${seen.join('\n')}`);
});

afterAll(() => {
  const seen = takeWarnings();
  if (seen.length > 0) throw new Error(`act() warnings after the last test:\n${seen.join('\n')}`);
});
