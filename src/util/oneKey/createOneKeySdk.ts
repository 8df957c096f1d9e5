import { Platform } from 'react-native';

import { LocalOneKeySdk, parseOneKeyOutcome, type OneKeyOutcome } from './LocalOneKeySdk';
import { NativeOneKeySdk, nativeOneKeyModule } from './NativeOneKeySdk';
import type { OneKeySdk } from './OneKeySdk';
import { startSearch } from '../StartAddress';

let chosen: OneKeyOutcome | undefined;

/** Tests choose how the stand-in's next attempts end; undefined goes back to the default. */
export function setOneKeyOutcome(outcome: OneKeyOutcome | undefined): void {
  chosen = outcome;
}

/**
 * The web build takes the outcome from the address it was opened with, e.g.
 * "?onekey=consent:13912345678"; read at start-up, before navigation rewrites it.
 */
function outcomeFromAddress(): OneKeyOutcome | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  try {
    return parseOneKeyOutcome(new URLSearchParams(startSearch).get('onekey'));
  } catch {
    return undefined;
  }
}

const fromAddress = outcomeFromAddress();

/**
 * A new SDK manager for one login screen: the carrier SDK when the build has one,
 * otherwise the stand-in, whose attempt ends with "no SIM that can be authenticated"
 * unless a test or the web build's address chose another outcome.
 */
export function createOneKeySdk(): OneKeySdk {
  const native = nativeOneKeyModule();
  if (native) return new NativeOneKeySdk(native);
  return new LocalOneKeySdk(chosen ?? fromAddress ?? { kind: 'unavailable' });
}
