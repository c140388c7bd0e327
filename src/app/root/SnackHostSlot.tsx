import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType } from 'react';
import { snackbarKey } from '../../core/snackbar/snack-host';
import { afterFirstScreen } from '../../core/startup/first-screen';

type SnackHostViewType = ComponentType;

let loaded: SnackHostViewType | undefined;
let loading: Promise<SnackHostViewType> | undefined;

/** The snack bars' view, in its own chunk. */
export function loadSnackHostView(): Promise<SnackHostViewType> {
  loading ??= import('./SnackHostView')
    .then(({ SnackHostView }) => (loaded = SnackHostView))
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  return loading;
}

/**
 * Where the snack bars show. Their view is no part of the first screen: it loads once that screen
 * is on show, or with the first snack bar if one comes sooner. Without a suspense round, which
 * would hold the first one back.
 */
export const SnackHostSlot = observer(function SnackHostSlot() {
  const [View, setView] = useState<SnackHostViewType | undefined>(() => loaded);
  const wanted = snackbarKey.current.current !== undefined;
  useEffect(() => {
    if (View) return;
    let mounted = true;
    const show = () =>
      loadSnackHostView()
        .then((view) => mounted && setView(() => view))
        .catch((error: unknown) => console.debug('Snack bar view load error: ', String(error)));
    if (wanted) void show();
    else afterFirstScreen(() => void show());
    return () => {
      mounted = false;
    };
  }, [View, wanted]);
  return View ? <View /> : null;
});
