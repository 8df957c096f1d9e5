/**
 * What a request waits for before it is built and sent; nothing on Android, where a
 * request leaves as soon as it is asked for (Outgoing.web.ts holds the web build's wait).
 */
export function whenSending(): Promise<void> | undefined {
  return undefined;
}
