/*
 * Turns an open service into labelled text rows and shows them in a panel that starts closed,
 * followed by whether the cargo is insured and, if there is one, its description. `specRows` does
 * the formatting apart from the markup, so order, units and empty values are settled there and the
 * component only lays the pairs out.
 */
import { Fragment } from 'react';
import { currencyFormat, ExtraDateUtils } from '../formats';
import { MirvoExpandableWidget } from '../layout/MirvoExpandableWidget';
import { useScaledMeasure } from '../theme/scaled-measure';
import { useTextThemes } from '../theme/text-themes';
import { decimalText } from './decimal-text';
import type { OpenService } from './open-service';
import { RowTextsWidget } from './RowTextsWidget';

/** The rows of an open service's cargo details, in the order the cards show them. */
export function specRows(service: OpenService): [label: string, value: string][] {
  const pickUpDate = service.pickUpPlace.date;
  // Each label doubles as the React key of its row, so two rows must not share one. Volume and
  // weight go through `decimalText`, so a volume of 12 reads "12.0 m3" and 12.25 reads "12.25 m3",
  // while units are a plain count, 40 as "40". A missing pick-up date keeps its row with an empty
  // value.
  return [
    ['Lugar de recogida', service.pickUpPlace.cityName],
    ['Lugar de entrega', service.deliveryPlace.cityName],
    ['Fecha de recogida', pickUpDate ? ExtraDateUtils.formatDate(pickUpDate) : ''],
    ['Tipo de vehículo', service.vehicleType],
    ['Tipo de mercancía', service.merchandiseType],
    ['Naturaleza del servicio', service.merchandiseNature],
    ['Configuración del vehículo', service.vehicleConfiguration],
    ['Tipo de empaque', service.packagingType],
    ['Valor comercial', `$${currencyFormat(service.commercialCost)}`],
    ['Volumen', `${decimalText(service.volumePayload)} m3`],
    ['Peso', `${decimalText(service.weightPayload)} Kg`],
    ['Unidades', String(service.packagesAmount)],
  ];
}

/** The expandable cargo details of an open service on the marketplace cards. */
export function OpenServiceSpecs({ service }: { service: OpenService }) {
  const text = useTextThemes();
  const scaled = useScaledMeasure();
  // One element placed after each row and after the insurance line; React elements are immutable,
  // so the same one can be reused.
  const gap = <div style={{ height: scaled(6) }} />;
  return (
    <MirvoExpandableWidget
      title="Ver detalle"
      expandedTitle="Esconder detalle"
      arrowNextToTitle
      alignment="center"
      initiallyExpanded={false}
      child={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'start' }}>
          {specRows(service).map(([label, value]) => (
            <Fragment key={label}>
              <RowTextsWidget label={label} value={value} />
              {gap}
            </Fragment>
          ))}
          <span style={text.bodyMedium}>{service.insurance ? 'Asegurada' : 'No asegurada'}</span>
          {gap}
          {service.description !== '' && (
            <>
              <span style={text.displaySmall}>Descripción de la carga</span>
              <span
                style={{
                  ...text.bodyMedium,
                  display: '-webkit-box',
                  WebkitLineClamp: 4,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {service.description}
              </span>
            </>
          )}
        </div>
      }
    />
  );
}
