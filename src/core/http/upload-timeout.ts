/** A weak rural link: every upload gets the time its bytes need at this rate. */
export const SLOW_LINK_BYTES_PER_SECOND = 16_000;

/**
 * The limit of an upload: the usual time-out plus the time the body needs on a slow link,
 * so a file that is still going out is never cut off. No limit stays no limit.
 */
export function uploadTimeoutMs(bodyBytes: number, timeoutMs: number): number {
  if (timeoutMs <= 0) return 0;
  return timeoutMs + Math.ceil((Math.max(0, bodyBytes) * 1000) / SLOW_LINK_BYTES_PER_SECOND);
}
