/*
 * Puts each way of capturing a file or photo on one page and writes every outcome to a visible
 * log. The two inline slots report through `onChange`, which also stores the file on
 * `window.__mediaFiles`. The three buttons open full screens or a dialog, whose outcomes arrive
 * through a callback or an awaited result. All of them end in `add`, so the log keeps the order in
 * which results came in.
 */
import { useState, type ReactNode } from 'react';
import { MirvoSecondaryButton } from '../../commons/components/MirvoButton';
import { CameraImgContainer } from '../../commons/media/CameraImgContainer';
import { DocListenerProvider } from '../../commons/media/DocListenerProvider';
import { PhotoType } from '../../commons/media/media-types';
import { showPickUpPhotoDialog } from '../../commons/media/OldSourceSheet';
import { PairDocsScreen } from '../../commons/media/PairDocsScreen';
import { PickMediaFilesFunctions } from '../../commons/media/pick-media-files-functions';
import { Bundle } from '../../core/navigation/bundle';
import { routeTo } from '../../core/navigation/named-routes';
import { getNav } from '../../core/navigation/navigation-service';
import type { LocalFile } from '../../platform/files';

declare global {
  interface Window {
    /** The last file each slot of this page reported, for the journeys to read back. */
    __mediaFiles?: Record<string, LocalFile | undefined>;
  }
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: '12px 16px', display: 'flex', flexDirection: 'column', gap: 10 }}>
      <h2 style={{ margin: 0, fontSize: 16 }}>{title}</h2>
      {children}
    </section>
  );
}

/** The capture kit on one page: slots, the pair screen, the vehicle photos and the older camera. */
export default function MediaDevPage() {
  const [log, setLog] = useState<string[]>([]);
  // The updater form appends to the latest list. The async handlers below may finish after other
  // lines were added, and a captured `log` would lose those.
  const add = (line: string) => setLog((lines) => [...lines, line]);
  // Takes the slot's name first and returns the handler for `onChange`. A cleared slot arrives as
  // undefined: 'documento' then logs "documento: sin archivo" and its entry stays present with an
  // undefined value.
  const report = (slot: string) => (file: LocalFile | undefined) => {
    // Builds a new record from the old one so the other slot's file is kept. On the first report
    // there is no record yet, and spreading undefined adds nothing.
    window.__mediaFiles = { ...window.__mediaFiles, [slot]: file };
    add(`${slot}: ${file ? file.name : 'sin archivo'}`);
  };

  // The pair comes back through the callback, not a return value. Either side may be missing: a
  // front named a.jpg with no back logs "par: a.jpg / -".
  const openPair = () =>
    void PairDocsScreen.launch(
      undefined,
      'Selecciona una foto o archivo de tu documento de identidad donde se vea claramente.',
      undefined,
      async ({ front, back }) => add(`par: ${front?.name ?? '-'} / ${back?.name ?? '-'}`),
      { allowPdfs: true },
    );

  const openVehicle = async () => {
    // `routeTo` yields the argument list for the navigator, hence the spread. The result counts
    // only if it is a `Bundle`; then the keys that `has` confirms are logged, joined by commas.
    // Anything else logs "nada".
    const result = await getNav().navigateToNamedRoute(...routeTo('/vehiclePhotosScreen', {}));
    add(`vehículo: ${result instanceof Bundle ? Object.keys(result.values).filter((key) => result.has(key)).join(',') : 'nada'}`);
  };

  // The dialog hands each choice its own `close`, which is passed on to the picking function,
  // while this handler waits for the dialog's path. A null or undefined path logs "nada".
  const openOldCamera = async () => {
    const path = await showPickUpPhotoDialog(
      (close) => void PickMediaFilesFunctions.fromLocator().onSelectCameraPressedForDocuments(close, false, { isFrontSide: true }),
      (close) => void PickMediaFilesFunctions.fromLocator().onSelectFromGalleryPressed(close, true, true),
    );
    add(`antigua: ${path ?? 'nada'}`);
  };

  return (
    <div style={{ background: '#fff', minHeight: '100%' }}>
      <Section title="Documento (imagen o PDF)">
        <DocListenerProvider
          photoType={PhotoType.basic}
          allowPdf
          onChange={report('documento')}
          builder={() => <CameraImgContainer photoType={PhotoType.front} title="Documento" allowPdf dashed />}
        />
      </Section>
      <Section title="Documento compacto">
        <DocListenerProvider
          photoType={PhotoType.basic}
          allowPdf
          onChange={report('compacto')}
          builder={() => <CameraImgContainer photoType={PhotoType.basic} allowPdf />}
        />
      </Section>
      <Section title="Pantallas">
        <MirvoSecondaryButton label="Par de documentos" onPressed={openPair} />
        <MirvoSecondaryButton label="Fotos del vehículo" onPressed={() => void openVehicle()} />
        <MirvoSecondaryButton label="Captura antigua" onPressed={() => void openOldCamera()} />
      </Section>
      <ol data-testid="media-log" style={{ fontFamily: 'monospace', fontSize: 12 }}>
        {log.map((line, index) => (
          <li key={index}>{line}</li>
        ))}
      </ol>
    </div>
  );
}
