let markShown: () => void = () => undefined;

/**
 * Settles once the first screen is on show. Start-up work the first screen does not need (the
 * common data and cities loads, the real-time client) waits for it, so the screen comes first.
 */
export const firstScreenShown: Promise<void> = new Promise((resolve) => {
  markShown = resolve;
});

/** Called by the root view once its first screen is on show; later calls do nothing. */
export function markFirstScreenShown(): void {
  markShown();
}

/** Runs `work` once the first screen is on show. */
export function afterFirstScreen(work: () => void): void {
  void firstScreenShown.then(work);
}
