import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType } from 'react';
import { snackbarKey } from '../../core/snackbar/snack-host';
import { afterFirstScreen } from '../../core/startup/first-screen';
import { loadOnce } from '../../core/common/load-once';

type SnackHostViewType = ComponentType;

/** The snack bars' view, in its own chunk. */
const loadSnackHostView = loadOnce<SnackHostViewType>(() => import('./SnackHostView').then(({ SnackHostView }) => SnackHostView));

/**
 * Where the snack bars show. Their view is no part of the first screen: it loads once that screen
 * is on show, or with the first snack bar if one comes sooner. Without a suspense round, which
 * would hold the first one back.
 */
export const SnackHostSlot = observer(function SnackHostSlot() {
  const [View, setView] = useState<SnackHostViewType | undefined>(() => loadSnackHostView.loaded);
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
