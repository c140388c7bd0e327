import type { FutureListener } from '../core/state/listeners';

/** A listener that writes down what it is told, in order: "loading true", "success true", "error <text>". */
export function recorder() {
  const events: string[] = [];
  const listener: FutureListener<boolean> = {
    onLoading: (on) => events.push(`loading ${on}`),
    onSuccess: (value) => events.push(`success ${value}`),
    onError: (error) => events.push(`error ${error.mssg}`),
  };
  return { events, listener };
}
