/*
 * Lays out a heading and three label and value lines for a cargo's units, weight and volume. The
 * body turns the numbers into text with their units, and the line component only adds the colon
 * and the font weights.
 */
import { MirvoColors } from '../theme/mirvo-colors';
import { useScaledMeasure } from '../theme/scaled-measure';
import { useTextThemes } from '../theme/text-themes';
import { decimalText } from './decimal-text';

/** "Label:value" in one line, the label heavier. */
export function ServiceDescriptionContainer({ label, value }: { label: string; value: string }) {
  const text = useTextThemes();
  // The ink colour comes after the spread, so it wins over any colour the text theme sets; both
  // spans build on this and differ only in weight.
  const style = { ...text.bodyMedium, color: MirvoColors.ink };
  return (
    <div style={{ display: 'flex', flexDirection: 'row' }}>
      <span style={{ ...style, fontWeight: 600 }}>{`${label}:`}</span>
      <span style={{ ...style, fontWeight: 500 }}>{value}</span>
    </div>
  );
}

/**
 * Plain numbers go in; a weight of 1500.5 shows as "1500.5 Kg" and 1200 as "1200.0 Kg".
 */
export interface ServiceDescriptionBodyProps {
  /** Kilograms. */
  weight: number;
  /** Cubic metres. */
  volume: number;
  units: number;
}

/** The "Detalle del envío" block of a service's cargo. */
export function ServiceDescriptionBody({ weight, volume, units }: ServiceDescriptionBodyProps) {
  const text = useTextThemes();
  const scaled = useScaledMeasure();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <span style={text.displaySmall}>Detalle del envío</span>
      <div style={{ height: scaled(9) }} />
      <ServiceDescriptionContainer label="Mercancía" value={`${units} unidades`} />
      <ServiceDescriptionContainer label="Peso" value={`${decimalText(weight)} Kg`} />
      <ServiceDescriptionContainer label="Espacio" value={`${decimalText(volume)} m3`} />
    </div>
  );
}
