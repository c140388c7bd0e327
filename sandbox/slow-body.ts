import type { IncomingMessage } from 'node:http';

const TICK_MS = 50;

/**
 * Hands the request body on at `bytesPerSecond`, whoever reads it (a parser or the upload
 * handler), and keeps the socket paused meanwhile, so the client can only send as fast.
 */
export function throttleBody(raw: IncomingMessage, bytesPerSecond: number): void {
  const push = raw.push.bind(raw);
  const readMore = raw._read.bind(raw);
  const queue: Array<Buffer | null> = [];
  const perTick = Math.max(1, Math.round((bytesPerSecond * TICK_MS) / 1000));
  let timer: NodeJS.Timeout | undefined;

  const release = () => {
    let budget = perTick;
    while (budget > 0 && queue.length > 0) {
      const head = queue[0];
      if (head === null) {
        queue.shift();
        push(null);
        break;
      }
      const slice = head.subarray(0, budget);
      budget -= slice.length;
      if (slice.length === head.length) queue.shift();
      else queue[0] = head.subarray(slice.length);
      push(slice);
    }
    if (queue.length === 0) {
      clearInterval(timer);
      timer = undefined;
      // Also after the end: the socket must read the next request of a kept-alive connection.
      readMore(0);
    }
  };

  // The HTTP parser pushes what the socket brought; false makes it pause the socket.
  raw.push = (chunk: unknown) => {
    queue.push(chunk === null ? null : Buffer.from(chunk as Uint8Array));
    timer ??= setInterval(release, TICK_MS);
    return false;
  };
  // Readers asking for more resume the socket only once the queue has gone out.
  raw._read = (size: number) => {
    if (queue.length === 0) readMore(size);
  };
  raw.once('close', () => clearInterval(timer));
}
