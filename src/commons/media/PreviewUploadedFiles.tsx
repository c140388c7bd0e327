/*
 * Shows a picked local file and asks the user to accept it. Both exported pages put a header and
 * the file into one shared frame, whose bottom bar closes the page with true on acceptance. The
 * frame passes no retake handler, so the left button simply goes back without a result.
 */
import type { ReactNode } from 'react';
import { getNav } from '../../core/navigation/navigation-service';
import { MirvoColors } from '../theme/mirvo-colors';
import { BottomWidget, OrangeBorder, TopWidgetUploadDocument, TopWidgetVehiclePreview } from './capture-widgets';
import { PdfView } from './PdfView';
import { useLocalFile } from './use-local-file';

/**
 * The zero minHeight lets the middle area shrink below its content, so the bar stays in view. Its
 * relative position anchors overlays such as the orange border.
 */
function PreviewFrame({ header, children }: { header: ReactNode; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: MirvoColors.white }}>
      {header}
      <div style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>{children}</div>
      <BottomWidget hasPhoto onSelect={() => getNav().goBack({ result: true })} />
    </div>
  );
}

function LocalPicture({ path, fit }: { path: string; fit: 'contain' | 'cover' }) {
  const { file, missing } = useLocalFile(path);
  if (missing) return <p style={{ textAlign: 'center' }}>No fue posible mostrar el archivo</p>;
  // Neither found nor missing yet: drawing nothing avoids a flash of the message.
  if (!file) return null;
  return <img src={file.displayUrl} alt={file.name} style={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }} />;
}

function LocalPdf({ path }: { path: string }) {
  const { file, missing } = useLocalFile(path);
  if (missing) return <p style={{ textAlign: 'center' }}>No fue posible mostrar el archivo</p>;
  // No onError is passed, so a PDF that cannot be opened shows just the broken-file view.
  return file ? <PdfView source={file.displayUrl} /> : null;
}

export interface PreviewUploadedFilesProps {
  filePath: string;
  isADocument: boolean;
  pdfFormat: boolean;
  /**
   * Left out, it reads as the back side unless isADocument is true.
   */
  isFrontSide?: boolean;
}

/** A picked document or side shown before it is accepted: "Seleccionar" answers yes, "Atrás" nothing. */
export default function PreviewUploadedFiles({ filePath, isADocument, pdfFormat, isFrontSide }: PreviewUploadedFilesProps) {
  // A whole document is fitted so no edge is cut off; a single side fills the area and may be
  // cropped.
  return (
    <PreviewFrame header={<TopWidgetUploadDocument isFrontSide={isFrontSide} isADocument={isADocument} />}>
      {pdfFormat ? (
        <LocalPdf path={filePath} />
      ) : (
        <>
          <LocalPicture path={filePath} fit={isADocument ? 'contain' : 'cover'} />
          {isADocument ? null : <OrangeBorder />}
        </>
      )}
    </PreviewFrame>
  );
}

/** A vehicle photo shown before it is accepted. */
export function PreviewUploadedFilesVehicle({ title, filePath }: { title: string; filePath: string }) {
  return (
    <PreviewFrame header={<TopWidgetVehiclePreview title={title} />}>
      <LocalPicture path={filePath} fit="contain" />
    </PreviewFrame>
  );
}
