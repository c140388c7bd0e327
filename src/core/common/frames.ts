/** Runs `step` right after the next frame has been drawn. */
export function afterNextFrame(step: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(step, 0));
  else setTimeout(step, 16);
}

/** A call that runs `step` in the next frame, once however often it comes before; `cancel` drops a run still to come. */
export interface FrameThrottled {
  (): void;
  cancel(): void;
}

/** `step` at most once a frame: for work that many events in a row ask for (scrolls, resizes, mutations). */
export function onceAFrame(step: () => void): FrameThrottled {
  let frame = 0;
  const run = () => {
    frame = 0;
    step();
  };
  return Object.assign(() => void (frame ||= requestAnimationFrame(run)), {
    cancel() {
      cancelAnimationFrame(frame);
      frame = 0;
    },
  });
}
