/*
 * Closes the stack left by globalSetup, then writes the fault table.
 */
import { writeFaultMatrixTable } from './faultMatrix';

export default async function globalTeardown(): Promise<void> {
  await globalThis.__E2E_CLOSE__?.();
  writeFaultMatrixTable();
}
