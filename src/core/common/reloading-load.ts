/**
 * One load that runs at start and runs again when its value is next read after a
 * failure, so a failed start-up load does not leave the value empty for the app's life.
 */
export class ReloadingLoad {
  private running = false;
  private failed = false;

  constructor(
    private readonly load: () => Promise<void>,
    private readonly logPrefix: string,
  ) {}

  start(): Promise<void> {
    if (this.running) return Promise.resolve();
    this.running = true;
    this.failed = false;
    return this.load()
      .catch((error: unknown) => {
        this.failed = true;
        console.debug(this.logPrefix, String(error));
      })
      .finally(() => {
        this.running = false;
      });
  }

  /** Called on each read; starts a new load, outside the reader's render, after a failure. */
  readAgain(): void {
    if (this.failed && !this.running) {
      this.failed = false;
      setTimeout(() => void this.start(), 0);
    }
  }
}
