/*
 * Two full-page notices for a lost connection, built on one shared layout. The first watches the
 * connectivity the store reports and leaves as soon as it is something other than 'none'; the
 * second waits for a tap, asks the server through the store, and leaves on success. Both block the
 * back action and hand their own path and route to `leaveNoConnectionScreen`, which picks between
 * uncovering the screens below and running the session checks.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { MirvoPrimaryButton } from '../../commons/components';
import { textOf } from '../../core/errors/mirvo-exception';
import { getScaledMeasure, lato16, useTextThemes } from '../../commons/theme';
import { useBlockBack, useCurrentRoute } from '../../core/navigation/route-context';
import { MirvoSnackbar } from '../../core/snackbar/mirvo-snackbar';
import { leaveNoConnectionScreen } from './next-route';
import { NoConnectionStore } from '../../core/no-connection/no-connection-store';
import { firstScreenShown } from '../../core/startup/first-screen';
import { useLocated } from '../../core/locator/use-located';

// Only a retry shows the progress dialog: it loads once the first screen shows, and every call
// waits on the same load, so they keep their order.
const progressDialog = firstScreenShown.then(() => import('../../commons/dialogs/progress-dialog'));
function showMirvoProgressIndicatorDialog(show: boolean): void {
  void progressDialog.then((dialog) => dialog.showMirvoProgressIndicatorDialog(show));
}

function NoConnectionLayout({ image, title, text, children }: { image: string; title: string; text: string; children?: React.ReactNode }) {
  const themes = useTextThemes();
  return (
    <main
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: getScaledMeasure(24),
        boxSizing: 'border-box',
        textAlign: 'center',
      }}
    >
      <img src={image} alt="" width={getScaledMeasure(150)} height={getScaledMeasure(150)} />
      <h1 style={{ ...themes.displayLarge, fontWeight: 600, margin: `${getScaledMeasure(24)}px 0 ${getScaledMeasure(8)}px` }}>
        {title}
      </h1>
      <p style={{ ...lato16(), margin: 0 }}>{text}</p>
      {children ? <div style={{ marginTop: getScaledMeasure(32), width: '100%' }}>{children}</div> : null}
    </main>
  );
}

function useNoConnectionStore(): NoConnectionStore {
  const store = useLocated(NoConnectionStore);
  // The store lives as long as the screen: it is disposed on unmount, or when another instance
  // takes its place.
  useEffect(() => () => store.dispose(), [store]);
  return store;
}

/** Waits for the network to come back by itself, then leaves (see `leaveNoConnectionScreen`). */
export const NoInternetConnectionScreen = observer(function NoInternetConnectionScreen() {
  useBlockBack();
  const route = useCurrentRoute();
  const store = useNoConnectionStore();
  // What `listen` returns goes to React as the effect's cleanup, so listening ends with the
  // screen.
  useEffect(() => store.listen(), [store]);
  const state = store.connectivityStream;
  useEffect(() => {
    // `undefined` means no reading has arrived yet, so the screen stays, as it does on 'none'. The
    // effect runs again only when the reading or the route changes.
    if (state !== undefined && state !== 'none') {
      leaveNoConnectionScreen('/noConnectionScreen', route).catch((error: unknown) => console.debug('Next route error: ', String(error)));
    }
  }, [state, route]);
  return (
    <NoConnectionLayout
      image="assets/icons/no_wifi.png"
      title="No hay conexión a internet."
      text="Conéctate a internet e inténtalo de nuevo más tarde."
    />
  );
});

/** Offers a retry that asks the server, then leaves (see `leaveNoConnectionScreen`). */
export function NoServerConnectionScreen() {
  useBlockBack();
  const route = useCurrentRoute();
  const store = useNoConnectionStore();
  const snackbar = useLocated(MirvoSnackbar);
  // A ref rather than state: it changes at once, so a second tap that comes before the next render
  // already sees it.
  const retrying = useRef(false);
  // Undoes both things `retry` set up, the lock and its own hold on the dialog. Each outcome must
  // end here, or later taps would be ignored.
  const finish = () => {
    retrying.current = false;
    showMirvoProgressIndicatorDialog(false);
  };
  const retry = () => {
    if (retrying.current) return;
    retrying.current = true;
    // A hold of its own keeps the dialog up through the session checks that follow the server's answer.
    showMirvoProgressIndicatorDialog(true);
    void store.checkConnectionToServer({
      onLoading: (loading) => showMirvoProgressIndicatorDialog(loading),
      onSuccess: () => {
        // The catch comes before `finally`, so a failed navigation is logged and the button still
        // works again afterwards.
        leaveNoConnectionScreen('/noServerConnectionScreen', route)
          .catch((error: unknown) => console.debug('Next route error: ', String(error)))
          .finally(finish);
      },
      onError: (error) => {
        // The dialog's hold is released before the message is shown, and the screen stays for
        // another try.
        finish();
        snackbar.showSnackBar(textOf(error), { duration: 2.5 });
      },
    });
  };
  return (
    <NoConnectionLayout
      image="assets/icons/no_server.png"
      title="Se ha perdido la conexión con el servidor."
      text="Inténtalo de nuevo más tarde..."
    >
      <MirvoPrimaryButton label="Intentar de nuevo" onPressed={retry} />
    </NoConnectionLayout>
  );
}

