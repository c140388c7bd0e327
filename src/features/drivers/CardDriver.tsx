/*
 * Draws one driver with the assigned vehicle and lets the carrier switch that driver on or off.
 * The card holds no state of its own: it reads the driver it is given and sends the tap to the
 * store. The store answers through a listener that drives the progress dialog and the snackbar.
 * `enabled` may be true, false or undefined, and it decides the button text, the ribbon and the
 * success message.
 */
import Divider from '@mui/material/Divider';
import { MirvoCardWithShadows } from '../../commons/components/MirvoCardWithShadows';
import { MirvoTextButton } from '../../commons/components/MirvoTextButton';
import { needsShowing } from '../../commons/errors/user-facing';
import { showMirvoProgressIndicatorDialog } from '../../commons/dialogs/progress-dialog';
import { MirvoColors } from '../../commons/theme/mirvo-colors';
import { getScaledMeasure } from '../../commons/theme/scaled-measure';
import { lato11, lato16 } from '../../commons/theme/text-styles';
import { useTextThemes } from '../../commons/theme/text-themes';
import { filledText } from '../../core/common/text-form';
import { MirvoSnackbar } from '../../core/snackbar/mirvo-snackbar';
import { UserInformationData } from '../user/UserInformationData';
import type { DriverVehicleModel } from './driver-vehicle-model';
import type { EditDriversDataStore } from './edit-drivers-data-store';
import { useLocated } from '../../core/locator/use-located';

/** "deshabilitado" for a driver that was enabled, "habilitado" otherwise: the state before the tap. */
export function toggleMessage(wasEnabled: boolean | undefined): string {
  // An undefined state counts as not enabled, matching the button, which then offers "Habilitar".
  // So `toggleMessage(undefined)` gives "Conductor habilitado correctamente".
  return `Conductor ${wasEnabled === true ? 'deshabilitado' : 'habilitado'} correctamente`;
}

/** The diagonal band over the card's top right corner. */
function DisabledRibbon() {
  // The square window that clips the band. Before scaling, its side is 90 and the band's middle
  // line runs from 28 along the top edge to 62 down the right edge.
  const side = getScaledMeasure(90);
  // Where the band's middle line crosses the corner's diagonal, counted along each edge from the corner.
  const reach = getScaledMeasure(62);
  // Longer than the visible stretch, which is about 88 (62 times the square root of 2), so the
  // band's square ends fall outside the window and are cut off.
  const length = getScaledMeasure(150);
  const thickness = getScaledMeasure(17);
  // Rotation turns the band about its centre, so `left` and `top` place that centre halfway along
  // the visible line. Before scaling, the centre is at 59 across (90 - 31) and 31 down, which
  // gives left -16 (59 - 75) and top 22.5 (31 - 8.5).
  return (
    <div
      data-ribbon=""
      aria-label="Deshabilitado"
      style={{
        position: 'absolute',
        top: getScaledMeasure(4),
        right: getScaledMeasure(16),
        width: side,
        height: side,
        overflow: 'hidden',
        borderTopRightRadius: 8,
        pointerEvents: 'none',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: side - reach / 2 - length / 2,
          top: reach / 2 - thickness / 2,
          width: length,
          height: thickness,
          transform: 'rotate(45deg)',
          backgroundColor: MirvoColors.accentMid,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...lato11(),
          color: MirvoColors.ink,
        }}
      >
        Deshabilitado
      </div>
    </div>
  );
}

/**
 * `anywhere` lets a long value without spaces, such as an email address, break inside the card
 * instead of running past its edge.
 */
function Line({ label, value }: { label: string; value: string }) {
  const text = useTextThemes();
  return (
    <span style={{ ...text.bodyMedium, overflowWrap: 'anywhere' }}>
      {label}
      {value}
    </span>
  );
}

/** One driver: the person line, its contact data, its vehicle and the button that enables or disables it. */
export function CardDriver({ store, driverVehicle }: { store: EditDriversDataStore; driverVehicle: DriverVehicleModel }) {
  const { user, vehicle } = driverVehicle;
  const s = getScaledMeasure;
  const gap = (size: number) => <div style={{ height: s(size), flexShrink: 0 }} />;
  // Stands in for all three vehicle lines when there is no vehicle, and for a blank line or plate
  // when there is one. Missing personal data reads "Sin registro" instead.
  const noVehicle = 'Sin asignar';
  const snackbar = useLocated(MirvoSnackbar);

  const toggle = () => {
    // Read before the request, because the success message speaks of the state before the tap and
    // the driver's flag may have changed by the time the answer arrives.
    const wasEnabled = user.enabled;
    // The outcome comes through the callbacks, so the promise is dropped on purpose. A driver
    // without an id is sent as the empty text.
    void store.disableEnableDriver(user.id ?? '', {
      onLoading: (on) => showMirvoProgressIndicatorDialog(on),
      onSuccess: () => snackbar.showSnackBar(toggleMessage(wasEnabled), { duration: 2 }),
      onError: (error) => {
        // Errors that `needsShowing` turns down end without a snackbar here. Those shown stay for
        // 3, against 2 for a success.
        if (needsShowing(error)) snackbar.showSnackBar(error.mssg, { duration: 3 });
      },
    });
  };

  // The ribbon needs `enabled` to be exactly false, while the button tests for exactly true. A
  // driver whose state is undefined therefore shows "Habilitar" but no ribbon.
  return (
    <div data-driver-card={user.id} style={{ position: 'relative' }}>
      <MirvoCardWithShadows>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <UserInformationData user={user} showButtons={false} />
          {gap(8)}
          <Line label="Documento: " value={filledText(user.identityDocumentNumber) ?? 'Sin registro'} />
          {gap(8)}
          <Line label="Teléfono: " value={filledText(user.phoneNumber) ?? 'Sin registro'} />
          {gap(8)}
          <Line label="Correo: " value={filledText(user.email) ?? 'Sin registro'} />
          <Divider flexItem sx={{ my: `${s(6)}px` }} />
          <span style={{ ...lato16(), color: MirvoColors.cardHeading, fontWeight: 600 }}>Vehículo asignado</span>
          {gap(8)}
          <Line label="Línea del vehículo: " value={filledText(vehicle?.vehicleLine) ?? noVehicle} />
          {gap(8)}
          <Line label="Modelo del vehículo: " value={vehicle ? String(vehicle.model) : noVehicle} />
          {gap(8)}
          <Line label="Placa del vehículo: " value={filledText(vehicle?.plate) ?? noVehicle} />
          {gap(16)}
          <div style={{ alignSelf: 'center' }}>
            <MirvoTextButton text={user.enabled === true ? 'Deshabilitar' : 'Habilitar'} onTap={toggle} />
          </div>
        </div>
      </MirvoCardWithShadows>
      {user.enabled === false && <DisabledRibbon />}
    </div>
  );
}
