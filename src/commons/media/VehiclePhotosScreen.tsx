/*
 * Gathers one path per vehicle photo and hands them back together. The screen keeps a record of
 * paths that starts as a copy of its props; each slot reports its file, and the record stores that
 * file's path, or an empty string once the slot is emptied. Saving is enabled only while every key
 * has a path. A slot starts either from a web address or from a local file, which is read back
 * before the slot is mounted.
 */
import { useState } from 'react';
import { Bundle } from '../../core/navigation/bundle';
import { VEHICLE_PHOTO_KEYS, type VehiclePhotoKey } from '../../core/navigation/named-routes';
import { getNav } from '../../core/navigation/navigation-service';
import type { LocalFile } from '../../platform/files';
import { ButtonPair } from '../components/DoubleButton';
import { hasUrl } from '../formats/present-url';
import { getScaledMeasure } from '../theme/scaled-measure';
import { lato16 } from '../theme/text-styles';
import { useTextThemes } from '../theme/text-themes';
import { CameraImgContainer } from './CameraImgContainer';
import { DocListenerProvider } from './DocListenerProvider';
import { PhotoType } from './media-types';
import { ScreenFrame } from './ScreenFrame';
import { useLocalFile } from './use-local-file';

/**
 * The order here is the order on screen. Completeness is checked against VEHICLE_PHOTO_KEYS
 * instead, so a key without an entry here could not be filled by the user and would keep "Guardar"
 * disabled if it came in empty.
 */
const SLOTS: { key: VehiclePhotoKey; title: string; subtitle: string }[] = [
  { key: 'frontVehicle', title: 'Foto frontal', subtitle: 'Imagen del frente del vehículo' },
  { key: 'rightVehicle', title: 'Lateral derecho', subtitle: 'Imagen del lateral derecho del vehículo' },
  { key: 'leftVehicle', title: 'Lateral izquierdo', subtitle: 'Imagen del lateral izquierdo del vehículo' },
  { key: 'internalVehicle', title: 'Interior', subtitle: 'Imagen del interior del vehículo' },
];

function isWebAddress(path: string): boolean {
  return /^https?:\/\//i.test(path);
}

/** One photo slot, seeded with the photo the screen was given (a kept file or a stored address). */
function VehicleSlot({ path, title, subtitle, onChange }: { path: string; title: string; subtitle: string; onChange: (file: LocalFile | undefined) => void }) {
  const web = isWebAddress(path);
  // Hooks have to run on each render, so a web address is swapped for an empty path instead of
  // skipping the call. The missing flag ends the wait below, so a file that cannot be found does
  // not leave the blank placeholder up.
  const { file, missing } = useLocalFile(web ? '' : path);
  // Wait for the given file to be read back, so the slot starts with it.
  if (path && !web && !file && !missing) return <div style={{ height: getScaledMeasure(191) }} />;
  return (
    <DocListenerProvider
      photoType={PhotoType.basic}
      initialUrl={web && hasUrl(path) ? path : undefined}
      initialFile={file}
      allowPdf={false}
      onChange={onChange}
      builder={() => <CameraImgContainer photoType={PhotoType.front} title={title} subtitle={subtitle} allowPdf={false} dashed />}
    />
  );
}

export type VehiclePhotosScreenProps = Record<VehiclePhotoKey, string>;

/** The four vehicle photos; "Guardar" hands back all four paths. */
export default function VehiclePhotosScreen(props: VehiclePhotosScreenProps) {
  const text = useTextThemes();
  // Photos the screen was given count from the first render. Slots are seeded from the props and
  // not from this record, so storing a new path does not feed back into the slot that reported it.
  // Updates build on the current record, so two slots reporting in the same pass do not overwrite
  // each other.
  const [paths, setPaths] = useState<Record<VehiclePhotoKey, string>>(() => ({ ...props }));
  // Three paths and one empty string still leave "Guardar" disabled; emptying a filled slot
  // disables it again.
  const complete = VEHICLE_PHOTO_KEYS.every((key) => paths[key] !== '');

  return (
    <ScreenFrame
      label="Registro del vehículo"
      bottom={
        <ButtonPair
          back={{ label: 'Cancelar', onPressed: () => getNav().goBack() }}
          confirm={{ label: 'Guardar', enabled: complete, onPressed: () => getNav().goBack({ result: new Bundle({ ...paths }) }) }}
        />
      }
    >
      <h1 style={{ ...text.displayMedium, fontWeight: 600, margin: 0 }}>Registro del vehículo</h1>
      <p style={{ ...lato16(), margin: `${getScaledMeasure(8)}px 0 ${getScaledMeasure(16)}px` }}>
        Para garantizar la prestación de un buen servicio
      </p>
      <div style={{ display: 'flex', flexDirection: 'column', gap: getScaledMeasure(16) }}>
        {SLOTS.map((slot) => (
          <VehicleSlot
            key={slot.key}
            path={props[slot.key]}
            title={slot.title}
            subtitle={slot.subtitle}
            onChange={(file) => setPaths((current) => ({ ...current, [slot.key]: file?.path ?? '' }))}
          />
        ))}
      </div>
    </ScreenFrame>
  );
}
