/*
 * Lets the carrier offer on one open service: opening starts the vehicle load, the chooser redraws
 * when the vehicles arrive, and a tapped card becomes the offer store's selected vehicle. The
 * amount reaches the same offer store through the frame's value field. The confirmation button
 * follows that store's canPress and sends the offer with the amount held at the press. A
 * successful offer reloads the open services, closes the dialog and shows a snack; a failure
 * leaves the dialog open.
 */
import Divider from '@mui/material/Divider';
import { observer } from 'mobx-react-lite';
import { ButtonType } from '../../commons/components/button-type';
import { MirvoButton } from '../../commons/components/MirvoButton';
import type { OpenService } from '../../commons/services/open-service';
import { StartEndPoint } from '../../commons/services/StartEndPoint';
import { useScaledMeasure } from '../../commons/theme/scaled-measure';
import { useTextThemes } from '../../commons/theme/text-themes';
import { EditVehicleDataStore } from '../vehicles/edit-vehicle-data-store';
import { VehicleCard } from '../vehicles/VehicleCard';
import { OfferModal } from './OfferModal';
import { OpenServicesOfferStore } from './open-services-offer-store';
import { OpenServicesRepository } from './open-services-repository';
import { loadOpenServices, showOpenServicesFailure, showOpenServicesSnack } from './open-services-snacks';

/** The chooser's height before scaling: none without vehicles, one card's room, or two with scrolling. */
export function vehicleBlockHeight(count: number): number | undefined {
  // With 0 vehicles the chooser leaves the box out altogether. One vehicle gives 120; three give
  // 240, and the third is reached by scrolling.
  if (count === 0) return undefined;
  return count === 1 ? 120 : 240;
}

/**
 * An observer, because both the loaded vehicles and the selected one change while the dialog is
 * open. The selected card is found by object identity, not by id, so another instance of the same
 * vehicle would not show as chosen.
 */
const VehicleChooser = observer(function VehicleChooser({ store, offerStore }: { store: EditVehicleDataStore; offerStore: OpenServicesOfferStore }) {
  const text = useTextThemes();
  const scaled = useScaledMeasure();
  // Vehicles not loaded yet count as an empty list: the heading shows alone until they arrive.
  const vehicles = store.vehicles ?? [];
  const height = vehicleBlockHeight(vehicles.length);
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <Divider />
      <span style={{ ...text.bodyMedium, textAlign: 'center', margin: `${scaled(12)}px 0` }}>Escoge el vehículo que quieras usar</span>
      {height !== undefined ? (
        <div
          data-testid="offer-vehicles"
          style={{ height: scaled(height), overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: scaled(10) }}
        >
          {vehicles.map((vehicle, index) => (
            <div key={vehicle.id ?? index} style={{ flexShrink: 0 }}>
              <VehicleCard vehicle={vehicle} isSelected={offerStore.selectedVehicle === vehicle} onTap={() => offerStore.setSelectedVehicle(vehicle)} />
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
});

interface ConfirmButtonProps {
  service: OpenService;
  offerStore: OpenServicesOfferStore;
  close: () => void;
}

const ConfirmButton = observer(function ConfirmButton({ service, offerStore, close }: ConfirmButtonProps) {
  // The amount is read when the button is pressed, not when it is drawn. The promise is dropped,
  // since the outcome comes back through the two callbacks.
  const confirm = () =>
    void offerStore.makeOffer(
      service,
      {
        onSuccess: (done) => {
          // An answer other than true leaves the dialog as it is, with no reload and no snack.
          if (done !== true) return;
          loadOpenServices();
          close();
          showOpenServicesSnack('Oferta realizada con exito');
        },
        // What was typed and chosen stays for a retry.
        onError: showOpenServicesFailure,
      },
      offerStore.offerValue,
    );
  return <MirvoButton label="Confirmar" type={ButtonType.primary} enabled={offerStore.canPress} onPressed={confirm} />;
});

/** The offer on an open service, with one of the carrier's vehicles; a tap outside closes it. */
export class OfferModalOpenService extends OfferModal {
  /** The carrier's vehicles, a store of this dialog's own. */
  readonly store: EditVehicleDataStore;

  /**
   * The vehicle store comes as a factory, called once for each dialog, so that a test can put its
   * own in place. The offer store parameter also fills the field the base class declares abstract.
   */
  constructor(
    readonly service: OpenService,
    readonly offerStore: OpenServicesOfferStore = new OpenServicesOfferStore(OpenServicesRepository.get()),
    newVehiclesStore: () => EditVehicleDataStore = () => EditVehicleDataStore.get(),
  ) {
    super();
    this.store = newVehiclesStore();
  }

  /**
   * Starts the load without waiting, so the dialog can draw at once; the chooser picks up the
   * result by observing the store.
   */
  override initState(): void {
    void this.store.getVehicles();
  }

  startEndPoint() {
    // A missing date falls back to the present moment and a missing city to an empty text, so the
    // route can be drawn from a partial service.
    const { pickUpPlace, deliveryPlace } = this.service;
    return (
      <StartEndPoint
        startDate={pickUpPlace.date ?? new Date()}
        endDate={deliveryPlace.date ?? new Date()}
        startCity={pickUpPlace.city ?? ''}
        endCity={deliveryPlace.city ?? ''}
        shortDate
      />
    );
  }

  extraData() {
    return <VehicleChooser store={this.store} offerStore={this.offerStore} />;
  }

  onConfirmbutton() {
    return <ConfirmButton service={this.service} offerStore={this.offerStore} close={() => this.close()} />;
  }
}
