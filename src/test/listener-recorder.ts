import type { FutureListener } from '../core/state/listeners';

/** A listener that writes down what it is told, in order: "loading true", "success <result>", "error <text>". */
export function recorder() {
  const events: string[] = [];
  // Any result, so it stands for the listener of any action.
  const listener: FutureListener<unknown> = {
    onLoading: (on) => events.push(`loading ${on}`),
    onSuccess: (result) => events.push(`success ${result}`),
    onError: (error) => events.push(`error ${error.mssg}`),
  };
  return { events, listener };
}
