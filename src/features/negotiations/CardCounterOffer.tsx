/*
 * Shows what is being negotiated: the freight tariff, the client and, in a section that starts
 * closed, the cargo details. The card takes the service from an optional negotiation and passes it
 * to `counterOfferRows`, which turns it into label and value pairs that are drawn one by one.
 * Defaults are filled in while the pairs are built, so the same rows appear with or without a
 * service.
 */
import { MirvoCardWithShadows } from '../../commons/components/MirvoCardWithShadows';
import { currencyFormat } from '../../commons/formats/currency-format';
import { MirvoExpandableWidget } from '../../commons/layout/MirvoExpandableWidget';
import { MirvoColors } from '../../commons/theme/mirvo-colors';
import { useScaledMeasure } from '../../commons/theme/scaled-measure';
import { useTextThemes } from '../../commons/theme/text-themes';
import { presentText } from '../../core/common/text-form';
import { formatCity } from '../services/cards/cards-utils';
import { RowTextsWidget } from '../services/cards/RowTextsWidget';
import { HeadedText } from '../services/cards/service-rows';
import type { ServiceModel } from '../services/service-model';
import { UserInformationData } from '../user/UserInformationData';
import type { NegotiationModel } from '../services/negotiation-model';

const MISSING = 'No especificado';
/**
 * Pads to two digits: 5 becomes 05, 16 stays as it is.
 */
const two = (value: number) => String(value).padStart(2, '0');
/**
 * `getMonth` counts from 0, hence the `+ 1`: a date in December gives 11 and is written 12. The
 * parts are read in the device's time zone, so one instant can show as different days on two
 * devices.
 */
const dayText = (date: Date) => `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;

/** A city as the cards show it; a missing or empty one reads "No especificado". */
function placeText(city: string | undefined): string {
  const text = presentText(city);
  // The default is reached in two ways: there is no text to show, or formatting leaves an empty
  // string, which is why this is `||` and not `??`. So `CALI\VALLE DEL CAUCA` gives "Cali", while
  // `\ANTIOQUIA`, a department without a city, gives "No especificado".
  return text === undefined ? MISSING : formatCity(text) || MISSING;
}

/** The cargo detail rows, each with its default when the negotiation has no service. */
export function counterOfferRows(service: ServiceModel | undefined): [string, string][] {
  const text = (value: string | undefined) => presentText(value) ?? MISSING;
  // The order here is the order on screen, and the card uses the labels as React keys, so no two
  // rows may share one. Two rows have a default of another kind: a missing pick-up date becomes
  // today, and a missing commercial cost becomes 0, shown as `$0`.
  return [
    ['Lugar de recogida', placeText(service?.pickUpPlaceCity)],
    ['Lugar de entrega', placeText(service?.deliveryPlaceCity)],
    ['Fecha de recogida', dayText(service?.pickUpDate ?? new Date())],
    ['Tipo de vehículo', text(service?.vehicleType)],
    ['Tipo de servicio', text(service?.serviceType)],
    ['Tipo de mercancía', text(service?.merchandiseType)],
    ['Naturaleza del servicio', text(service?.merchandiseNature)],
    ['Configuración del vehículo', text(service?.vehicleConfiguration)],
    ['Tipo de empaque', text(service?.packagingType)],
    ['Valor comercial', `$${currencyFormat(service?.commercialCost ?? 0)}`],
  ];
}

/** The tariff, the client and the service's cargo details, on the counter-offer screen. */
export function CardCounterOffer({ negotiation }: { negotiation?: NegotiationModel }) {
  const text = useTextThemes();
  const scaled = useScaledMeasure();
  // Undefined both without a negotiation and with one that has no service; the code below has to
  // accept either.
  const service = negotiation?.service;
  // Unlike the rows, a missing or empty description gets no default text: its heading is left out
  // altogether.
  const description = service?.description;
  const figure = { ...text.displaySmall, color: MirvoColors.gray };
  return (
    <MirvoCardWithShadows>
      <div style={{ display: 'flex', flexDirection: 'column', gap: scaled(12) }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: scaled(8) }}>
          <span style={figure}>Tarifa de flete</span>
          <span style={figure}>{`$${currencyFormat(negotiation?.initialCost ?? 0)}`}</span>
        </div>
        <UserInformationData user={service?.user} />
        <MirvoExpandableWidget
          title="Especificaciones del servicio"
          arrowNextToTitle={false}
          initiallyExpanded={false}
          child={
            <div style={{ display: 'flex', flexDirection: 'column', gap: scaled(12), textAlign: 'start' }}>
              {counterOfferRows(service).map(([label, value]) => (
                <RowTextsWidget key={label} label={label} value={value} />
              ))}
              <span style={text.bodyMedium}>{service?.insurance ? 'Asegurada' : 'No asegurada'}</span>
              {description !== undefined && description !== '' && <HeadedText heading="Descripción de la carga" value={description} />}
            </div>
          }
        />
      </div>
    </MirvoCardWithShadows>
  );
}
