import { action, makeObservable, observableShallow } from 'mobx';

export type SnackStyle = 'warning' | 'normal';

export interface SnackMessage {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
  readonly style: SnackStyle;
}

let nextId = 1;

/** The one queue of snack bars; the root view shows them one at a time, in call order. */
export class SnackHost {
  queue: SnackMessage[] = [];

  constructor() {
    makeObservable(this, { queue: observableShallow, enqueue: action, dismiss: action, clear: action });
  }

  get current(): SnackMessage | undefined {
    return this.queue[0];
  }

  enqueue(text: string, durationMs: number, style: SnackStyle): SnackMessage {
    const message = { id: nextId++, text, durationMs, style };
    this.queue = [...this.queue, message];
    return message;
  }

  /** What every snack bar goes through: the text without any "Exception: ", for `seconds` (5 when absent). */
  show(message: string, { seconds = 5, style = 'warning' }: { seconds?: number; style?: SnackStyle } = {}): SnackMessage {
    return this.enqueue(stripExceptionPrefix(message), seconds * 1000, style);
  }

  dismiss(id: number): void {
    this.queue = this.queue.filter((m) => m.id !== id);
  }

  clear(): void {
    this.queue = [];
  }
}

/** The application-wide snack-bar messenger. */
export const snackbarKey = { current: new SnackHost() };

/** Every "Exception: " goes: users see only the text. */
export function stripExceptionPrefix(message: string): string {
  return message.split('Exception: ').join('');
}
