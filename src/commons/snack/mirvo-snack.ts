import { stripExceptionPrefix, type SnackHost } from '../../core/snackbar/snack-host';

export enum SnackbarStyle {
  normal = 'normal',
  warning = 'warning',
}

/** The key of a snack-bar messenger; callers pass the app-wide `snackbarKey`. */
export interface SnackbarKey {
  readonly current: Pick<SnackHost, 'enqueue'> | null | undefined;
}

export interface ShowSnackBarOptions {
  /** Seconds; 5 when absent. */
  duration?: number;
  snackbarStyle?: SnackbarStyle;
}

/** Shows a floating snack bar at once (queued behind one already showing); nothing without a messenger. */
export function showSnackBar(key: SnackbarKey, message: string, options: ShowSnackBarOptions = {}): void {
  const host = key.current;
  if (!host) return;
  const { duration = 5, snackbarStyle = SnackbarStyle.warning } = options;
  host.enqueue(stripExceptionPrefix(message), duration * 1000, snackbarStyle);
}

/** The screen-side snack bar; `MirvoSnackbar` is the one for code without a view. */
export const MirvoSnack = { showSnackBar } as const;
