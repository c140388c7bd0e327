/** Everything the sandbox remembers; reset between tests. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

/** A scripted answer for one endpoint, applied before the endpoint itself runs. */
export interface Script {
  method?: string;
  path: string;
  /** Answer with this status and body. */
  status?: number;
  body?: unknown;
  /** Wait this long before answering (or before the scripted status). */
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Answer a body that is not JSON. */
  nonJson?: boolean;
  /** Answer `body` as it is (a text is sent unchanged) under this content type. */
  contentType?: string;
  /** Read the request body at this rate, like a server behind a slow link. */
  slowBodyBytesPerSecond?: number;
  /** Take the whole request body and never answer. */
  hang?: boolean;
  /** How many requests it applies to; forever when absent. */
  times?: number;
}

export class SandboxState {
  requests: RecordedRequest[] = [];
  scripts: Script[] = [];
  /** Per-feature data; each API module keeps its own slot and resets it. */
  readonly resetters: Array<() => void> = [];

  /** Connections of requests that are never answered; a reset or the close ends them. */
  readonly hung = new Set<{ destroy(): void }>();

  reset(): void {
    this.requests = [];
    this.scripts = [];
    for (const socket of this.hung) socket.destroy();
    this.hung.clear();
    for (const reset of this.resetters) reset();
  }

  /** The first script that matches, counting its use. */
  takeScript(method: string, path: string): Script | undefined {
    const index = this.scripts.findIndex(
      (s) => (!s.method || s.method.toUpperCase() === method.toUpperCase()) && s.path === path,
    );
    if (index < 0) return undefined;
    const script = this.scripts[index];
    if (script.times !== undefined) {
      script.times -= 1;
      if (script.times <= 0) this.scripts.splice(index, 1);
    }
    return script;
  }
}
