/*
 * The locator fills in two stages: what the first screens need at start-up, and the features'
 * stores and repositories in a chunk of their own. Whatever needs the second stage waits here.
 */

let fill: () => Promise<void> = () => Promise.resolve();
let shutdown: Array<() => void> = [];

/** The composition root says how the second stage is filled; the fill must run once only. */
export function setFeatureStage(load: () => Promise<void>): void {
  fill = load;
}

/** Settles once the features are registered, starting their fill if nothing has yet. */
export function featuresReady(): Promise<void> {
  return fill();
}

/** Work to do when the app's root view goes, such as ending a stream the features opened. */
export function onAppClose(work: () => void): void {
  shutdown.push(work);
}

export function closeApp(): void {
  const work = shutdown;
  shutdown = [];
  for (const run of work) run();
}
