import type { SnackHost } from '../../core/snackbar/snack-host';

export enum SnackbarStyle {
  normal = 'normal',
  warning = 'warning',
}

/** The key of a snack-bar messenger; callers pass the app-wide `snackbarKey`. */
export interface SnackbarKey {
  readonly current: Pick<SnackHost, 'show'> | null | undefined;
}

export interface ShowSnackBarOptions {
  /** Seconds; 5 when absent. */
  duration?: number;
  snackbarStyle?: SnackbarStyle;
}

/** Shows a floating snack bar at once (queued behind one already showing); nothing without a messenger. */
export function showSnackBar(key: SnackbarKey, message: string, options: ShowSnackBarOptions = {}): void {
  key.current?.show(message, { seconds: options.duration, style: options.snackbarStyle });
}

/** The screen-side snack bar; `MirvoSnackbar` is the one for code without a view. */
export const MirvoSnack = { showSnackBar } as const;
