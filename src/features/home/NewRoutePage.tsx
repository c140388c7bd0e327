import { useScaledMeasure } from '../../commons/theme/scaled-measure';

/** "Ruta nueva": the marketplace's open services. Until their list exists, a blank page that can still be pulled. */
export function NewRoutePage() {
  const scaled = useScaledMeasure();
  return <div data-testid="new-route-page" style={{ minHeight: scaled(350) }} />;
}
