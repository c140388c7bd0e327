/*
 * Turns one service into the Spanish texts and blocks that show its cargo and its addresses. The
 * pure function builds label and value pairs first, and the component for the cargo body then
 * draws whatever pairs it is handed, so a caller may change the rows in between. An undefined
 * service is accepted throughout and yields fallback texts instead of an error. Sizes and text
 * styles come from the theme hooks at render time, and nothing here keeps state of its own.
 */
import { Fragment, type ReactNode } from 'react';
import { MirvoExpandableWidget } from '../../../commons/layout/MirvoExpandableWidget';
import { currencyFormat } from '../../../commons/formats/currency-format';
import { StringUtils } from '../../../commons/formats/string-utils';
import { decimalText } from '../../../commons/services/decimal-text';
import { useScaledMeasure } from '../../../commons/theme/scaled-measure';
import { useTextThemes } from '../../../commons/theme/text-themes';
import type { ServiceModel } from '../service-model';
import { presentText } from '../../../core/common/text-form';
import { clampLines } from './card-texts';
import { RowTextsWidget } from './RowTextsWidget';

/** The label and value rows of a service's cargo, after its pick-up date; `missing` stands for an absent text. */
export function cargoRows(service: ServiceModel | undefined, pickUpDate: string, missing: string): [string, string][] {
  // Texts fall back to `missing`, but the numbers further down fall back to 0. An undefined
  // service therefore still gives all ten rows, with "0" as its units.
  const text = (value: string | undefined) => presentText(value) ?? missing;
  return [
    ['Fecha de recogida', pickUpDate],
    ['Tipo de vehículo', text(service?.vehicleType)],
    ['Tipo de mercancía', text(service?.merchandiseType)],
    ['Naturaleza del servicio', text(service?.merchandiseNature)],
    ['Configuración del vehículo', text(service?.vehicleConfiguration)],
    ['Tipo de empaque', text(service?.packagingType)],
    ['Valor comercial', `$${currencyFormat(service?.commercialCost ?? 0)}`],
    ['Volumen', `${decimalText(service?.volumePayload ?? 0)} m3`],
    ['Peso', `${decimalText(service?.weightPayload ?? 0)} Kg`],
    ['Unidades', String(service?.packagesAmount ?? 0)],
  ];
}

/** A heading and a text of at most four lines. */
export function HeadedText({ heading, value }: { heading: string; value: string }) {
  // Both hooks run before any markup is chosen, as React needs the same hook order on every
  // render.
  const text = useTextThemes();
  const scaled = useScaledMeasure();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', marginBottom: scaled(6) }}>
      <span style={text.displaySmall}>{heading}</span>
      <span style={{ ...text.bodyMedium, ...clampLines(4) }}>{value}</span>
    </div>
  );
}

/** The pick-up and delivery addresses, each closed with a point ("." when there is none). */
export function ServiceAddresses({ service }: { service: ServiceModel | undefined }) {
  // An absent address becomes '' first, so the final point is added to a string in either case.
  const line = (value: string | undefined) => StringUtils.withFinalPoint(presentText(value) ?? '');
  return (
    <>
      <HeadedText heading="Dirección de recogida" value={line(service?.pickUpPlaceFirstLine)} />
      <HeadedText heading="Dirección de entrega" value={line(service?.deliveryPlaceFirstLine)} />
    </>
  );
}

/** The cargo rows, the insurance line and, when there is one, the description. */
export function CargoBody({ service, rows }: { service: ServiceModel | undefined; rows: [string, string][] }) {
  // The labels serve as React keys below, so two rows with the same label would clash.
  const text = useTextThemes();
  const scaled = useScaledMeasure();
  // One element is reused after each row and before the description, which React allows because
  // elements are immutable.
  const gap = <div style={{ height: scaled(6) }} />;
  // Both undefined and '' hide the heading together with its text, so no empty block is left under
  // the insurance line.
  const description = service?.description;
  return (
    <>
      {rows.map(([label, value]) => (
        <Fragment key={label}>
          <RowTextsWidget label={label} value={value} />
          {gap}
        </Fragment>
      ))}
      <span style={text.bodyMedium}>{service?.insurance ? 'Asegurada' : 'No asegurada'}</span>
      {description !== undefined && description !== '' && (
        <>
          {gap}
          <HeadedText heading="Descripción de la carga" value={description} />
        </>
      )}
    </>
  );
}

/**
 * `as const` keeps the literal types; with plain strings, TypeScript would refuse the object as a
 * `style` value.
 */
export const blockStyle = { display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'start' } as const;

/** "Ver detalle" / "Esconder detalle", centred, closed at first, over its content. */
export function DetailToggle({ children }: { children: ReactNode }) {
  return (
    <MirvoExpandableWidget
      title="Ver detalle"
      expandedTitle="Esconder detalle"
      arrowNextToTitle
      alignment="center"
      initiallyExpanded={false}
      child={<div style={blockStyle}>{children}</div>}
    />
  );
}
