/*
 * Shows what the carrier checks before confirming a pick-up or a delivery, and sends that
 * confirmation. The proof photo is written to the store as it is picked, and the confirm button
 * reads it back from there when pressed. A press goes through up to two questions, then to the
 * store's `sendConfirmation`, which reports through callbacks: progress, an error that leaves the
 * page open, or a success that closes it.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { ButtonType } from '../../../commons/components/button-type';
import { HitArea } from '../../../commons/components/HitArea';
import { MirvoButton } from '../../../commons/components/MirvoButton';
import { MirvoModal } from '../../../commons/dialogs/MirvoModal';
import { showMirvoProgressIndicatorDialog } from '../../../commons/dialogs/progress-dialog';
import { needsShowing } from '../../../commons/errors/user-facing';
import { safeTop } from '../../../commons/layout/safe-area';
import { latLng, type MapMarker } from '../../../commons/maps/map-types';
import { MapView } from '../../../commons/maps/MapView';
import { CameraImgContainer } from '../../../commons/media/CameraImgContainer';
import { DocListenerProvider } from '../../../commons/media/DocListenerProvider';
import { PhotoType } from '../../../commons/media/media-types';
import { MirvoSnack } from '../../../commons/snack/mirvo-snack';
import { snackFloor } from '../../../commons/snack/snack-placement';
import { MirvoColors } from '../../../commons/theme/mirvo-colors';
import { useScaledMeasure } from '../../../commons/theme/scaled-measure';
import { useTextThemes } from '../../../commons/theme/text-themes';
import { getNav } from '../../../core/navigation/navigation-service';
import { snackbarKey } from '../../../core/snackbar/snack-host';
import { UserInformationData } from '../../user/UserInformationData';
import { ServiceCargoBody } from '../cards/MoreInformationWidget';
import { ServiceStartEndPoint } from '../cards/ServiceStartEndPoint';
import { buttonLabel } from '../cards/service-labels';
import { _imgUrl, latitude, longitude, title } from './deliver-service-texts';
import type { FollowFaceProps } from './FollowServiceMap';
import { NoPictureModal, OutOfTimeModal } from './proof-modals';

/**
 * One array for the life of the module, so the map gets the same `markers` reference on each build
 * and not a new empty list.
 */
const NO_MARKERS: readonly MapMarker[] = [];
const SENT_TEXT = 'Confirmación enviada correctamente';

/** The carrier asked first when it has no photo and when it is late; true goes on. */
async function confirmAsked(hasPhoto: boolean, late: boolean): Promise<boolean> {
  // Only an exact `true` goes on; any other result stops here. With no photo and a late service,
  // closing this question returns false before the lateness is asked, while accepting it leads to
  // the second one.
  if (!hasPhoto && (await MirvoModal.show(new NoPictureModal())) !== true) return false;
  if (late && (await MirvoModal.show(new OutOfTimeModal())) !== true) return false;
  return true;
}

/**
 * Rebuilt when the distance tolerance is met or lost, and when the server's tolerances arrive (the
 * first opening starts on defaults); the lateness is the one of this build.
 */
const ConfirmButton = observer(function ConfirmButton({ service, store }: Pick<FollowFaceProps, 'service' | 'store'>) {
  // The value is not used: reading an observable while an observer renders is what subscribes it.
  // Without these two reads the button would depend on whatever `alreadySurpassTime` and `canGive`
  // happen to read.
  void store.isInMaxTolerance;
  void store.tolerance;
  // Taken while rendering and kept by `confirm`, so the question asked matches the colour the
  // button had when it was pressed. Time passing does not by itself rebuild the button.
  const late = store.alreadySurpassTime(service);
  const storedUrl = _imgUrl(service);
  const confirm = async () => {
    // `imgComprobante` is read at the press, so a photo picked after the last build counts. Either
    // that file or a stored address is enough to skip the picture question.
    if (!(await confirmAsked(store.imgComprobante !== undefined || storedUrl !== undefined, late))) return;
    // `storedUrl` may be undefined here, when the carrier agreed to go on without a picture; the
    // repository then receives one empty text as the photo list. A stored address is sent again as
    // it is.
    await store.sendConfirmation(
      storedUrl,
      {
        onLoading: (loading) => showMirvoProgressIndicatorDialog(loading),
        onError: (error) => {
          // An error that was already told to the user, such as one marked `alreadyShown`, adds no
          // second message. The text is the one the store hands over: a refusal reading "Servicio
          // no encontrado" appears as "Error al subir la foto".
          if (needsShowing(error)) MirvoSnack.showSnackBar(snackbarKey, error.mssg);
        },
        onSuccess: () => {
          // The page closes first and the message follows. It goes through the shared
          // `snackbarKey`, not through this component, so it can still be shown after the page is
          // gone.
          getNav().goBack();
          MirvoSnack.showSnackBar(snackbarKey, SENT_TEXT, { duration: 2.5 });
        },
      },
      service,
    );
  };
  // Lateness changes only the look: a late button still works and leads to the extra question.
  // Whether it can be pressed is decided by `canGive` alone, so a late delivery 40 m away with 100
  // m allowed is enabled and in alert.
  return (
    <MirvoButton
      label={buttonLabel(service)}
      type={late ? ButtonType.alert : ButtonType.primary}
      enabled={store.canGive(service)}
      onPressed={() => void confirm()}
    />
  );
});

/** The confirmation face: the leg's question, its point, the route, the cargo, the proof photo and the client. */
export const DeliverServiceScreen = observer(function DeliverServiceScreen({
  service,
  store,
  onBack,
  onCall,
  onChat,
}: FollowFaceProps & { onBack: () => void }) {
  const s = useScaledMeasure();
  const text = useTextThemes();
  // Keyed on the service object, so rebuilds caused by the store pass the map the same point. A
  // service changed in place would keep the old point; a new object is needed to move it.
  const point = useMemo(() => latLng(latitude(service), longitude(service)), [service]);
  // `minHeight: 0` lets the column shrink below its content and scroll, which keeps the button row
  // in view. The photo slot starts from the store's file and writes changes back to it, so a
  // picked photo outlives this face. ConfirmButton observes the store on its own, so a new
  // distance rebuilds the button and not the whole page.
  return (
    <div style={{ height: '100%', boxSizing: 'border-box', paddingTop: safeTop(), display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', boxSizing: 'border-box', padding: `${s(18)}px ${s(16)}px` }}>
        <ButtonBase onClick={onBack} sx={{ display: 'flex', justifyContent: 'flex-start', gap: `${s(4)}px`, borderRadius: '8px' }}>
          <ArrowBack sx={{ fontSize: s(30), color: MirvoColors.ink }} />
          <span style={{ ...text.displaySmall, color: MirvoColors.ink }}>Volver</span>
          <HitArea />
        </ButtonBase>
        <h1 style={{ ...text.headlineLarge, margin: `${s(16)}px 0 ${s(16)}px ${s(16)}px` }}>{title(service)}</h1>
        <div style={{ height: s(126), borderRadius: s(12), overflow: 'hidden' }}>
          <MapView target={point} markers={NO_MARKERS} />
        </div>
        <div style={{ height: s(16) }} />
        <ServiceStartEndPoint service={service} insets={{ left: s(8), right: s(8), top: s(12), bottom: s(12) }} />
        <div style={{ height: s(16) }} />
        <div style={{ marginTop: s(9) }}>
          <ServiceCargoBody service={service} />
        </div>
        <div style={{ height: s(16) }} />
        <DocListenerProvider
          photoType={PhotoType.basic}
          initialUrl={_imgUrl(service)}
          initialFile={store.imgComprobante}
          onChange={(file) => store.setImgComprobante(file)}
          builder={() => <CameraImgContainer photoType={PhotoType.custom} title="Adjunta foto de comprobación" />}
        />
        <Divider sx={{ my: `${s(16)}px` }} />
        <UserInformationData user={service.user} showButtons onCall={onCall} onMessage={onChat} />
      </div>
      {/* Below the scrolling column, so the button covers none of it; a snack bar keeps above it. */}
      <div {...snackFloor} style={{ padding: `0 ${s(16)}px ${s(16)}px` }}>
        <ConfirmButton service={service} store={store} />
      </div>
    </div>
  );
});
