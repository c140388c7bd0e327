export enum Status {
  notStarted = 'notStarted',
  loading = 'loading',
  finished = 'finished',
  error = 'error',
}

/** "Status." followed by the member's name. */
export function statusText(status: Status): string {
  return `Status.${status}`;
}
