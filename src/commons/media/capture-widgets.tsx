/*
 * Supplies the pieces around a photo being taken or reviewed: headers with guidance, a two-button
 * bar and an overlay frame. The header variants choose a title and a line of text and hand them to
 * one shared layout. The bar keeps no state; its labels and actions follow from whether a photo
 * exists and which handlers were passed.
 */
import { getNav } from '../../core/navigation/navigation-service';
import { ButtonPair } from '../components/DoubleButton';
import { MirvoColors } from '../theme/mirvo-colors';
import { getScaledMeasure } from '../theme/scaled-measure';
import { lato16 } from '../theme/text-styles';
import { useTextThemes } from '../theme/text-themes';

function CaptureHeader({ title, line }: { title: string; line: string }) {
  const text = useTextThemes();
  const pad = getScaledMeasure(16);
  return (
    <header style={{ background: MirvoColors.white, width: '100%', padding: pad, boxSizing: 'border-box' }}>
      <h1 style={{ ...text.displayMedium, color: MirvoColors.primary, margin: 0 }}>{title}</h1>
      <p style={{ ...lato16(), margin: `${getScaledMeasure(8)}px 0 0` }}>{line}</p>
    </header>
  );
}

/**
 * The document flag wins over the side; without it, an undefined side gives the back title.
 */
function sideTitle(isFrontSide: boolean | undefined, isADocument: boolean): string {
  if (isADocument) return 'Adjuntar documento';
  return isFrontSide ? 'Cara frontal' : 'Cara trasera';
}

export function TopWidgetUploadDocument({ isFrontSide, isADocument }: { isFrontSide?: boolean; isADocument: boolean }) {
  return (
    <CaptureHeader
      title={sideTitle(isFrontSide, isADocument)}
      line="Confirma que el documento se vea claramente antes de continuar."
    />
  );
}

export function TopWidgetVehiclePreview({ title }: { title: string }) {
  return <CaptureHeader title={title} line="Asegúrate de que el vehículo se aprecie de forma adecuada." />;
}

export function TopWidgetTakePhoto({ isFrontSide, isADocument }: { isFrontSide?: boolean; isADocument: boolean }) {
  // Starting from the back-side text keeps an omitted side in step with the title.
  let line = 'Ubica la cara que tiene la firma dentro del recuadro.';
  if (isADocument) line = 'Ubica el documento de tal manera que sea legible la información completa.';
  else if (isFrontSide) line = 'Ubica la cara que tiene la foto dentro del recuadro.';
  return <CaptureHeader title={sideTitle(isFrontSide, isADocument)} line={line} />;
}

export interface BottomWidgetProps {
  hasPhoto: boolean;
  /**
   * Used by the right button while there is no photo; if it is left out, a press does nothing.
   */
  onCapture?: () => void;
  onSelect?: () => void;
  onRetake?: () => void;
}

/** The capture bar: "Repetir" or "Atrás" on the left, "Seleccionar" or "Capturar" on the right. */
export function BottomWidget({ hasPhoto, onCapture, onSelect, onRetake }: BottomWidgetProps) {
  // Both conditions are needed. With a photo but no handler, as in the preview of a picked file,
  // the left button leaves the page instead.
  const retake = hasPhoto && onRetake !== undefined;
  return (
    <div style={{ background: MirvoColors.white, padding: getScaledMeasure(16) }}>
      <ButtonPair
        back={{ label: retake ? 'Repetir' : 'Atrás', onPressed: retake ? onRetake : () => getNav().goBack() }}
        confirm={{ label: hasPhoto ? 'Seleccionar' : 'Capturar', onPressed: () => (hasPhoto ? onSelect?.() : onCapture?.()) }}
      />
    </div>
  );
}

/**
 * The prefixed spelling is for WebKit browsers that do not know the standard one.
 */
const blur = { backdropFilter: 'blur(10px)', WebkitBackdropFilter: 'blur(10px)' } as const;

/**
 * Two of these share the leftover height equally, which centres whatever stands between them.
 */
export function TopBottomBlurFilter() {
  return <div style={{ flex: 1, width: '100%', ...blur }} />;
}

/**
 * The same idea along a row: two of them share the leftover width.
 */
export function LeftRightBlurFilter() {
  return <div style={{ flex: 1, height: '100%', ...blur }} />;
}

/** Where an identity document goes: a clear orange frame, everything around it blurred. */
export function OrangeBorder() {
  const width = getScaledMeasure(350);
  // A scaled width of 350 gives a height of 220.5, so the proportions hold at every scale.
  const height = width * 0.63;
  // Ignoring pointer events lets taps reach what lies below. The overlay fills its nearest
  // positioned ancestor, so the parent has to be positioned.
  return (
    <div data-testid="orange-border" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', pointerEvents: 'none' }}>
      <TopBottomBlurFilter />
      <div style={{ display: 'flex', height, width: '100%' }}>
        <LeftRightBlurFilter />
        <div
          style={{
            width,
            height,
            boxSizing: 'border-box',
            border: `2px solid ${MirvoColors.primary}`,
            borderRadius: 8,
          }}
        />
        <LeftRightBlurFilter />
      </div>
      <TopBottomBlurFilter />
    </div>
  );
}
