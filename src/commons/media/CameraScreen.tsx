import { useTheme } from '@mui/material/styles';
import { useCallback, useRef, useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { getNav } from '../../core/navigation/navigation-service';
import { useCurrentRoute } from '../../core/navigation/route-context';
import { snackbarKey } from '../../core/snackbar/snack-host';
import type { LocalFile } from '../../platform/files';
import { DoubleButton } from '../components/DoubleButton';
import { MirvoSnack } from '../snack/mirvo-snack';
import { MirvoColors } from '../theme/mirvo-colors';
import { getScaledMeasure } from '../theme/scaled-measure';
import { useTextThemes } from '../theme/text-themes';
import type { CropRect } from './crop-png';
import { CHOOSE_IMAGE_ERROR_TEXT } from './media-types';
import { ScreenFrame } from './ScreenFrame';

/** Width over height of every crop. */
export const CROP_ASPECT = 20 / 13;
export const CROP_MAX_ZOOM = 8;

/**
 * `rect` is in the image's own pixels: at 20:13 a rectangle 1000 wide is 650 high.
 */
export type OnCrop = (bytes: Blob, rect: CropRect) => void;

export interface CameraScreenProps {
  file: LocalFile;
  onCrop: OnCrop;
  title: string;
  subtitle: string;
}

/** Frames an image in a fixed 20:13 rectangle; the owner of `onCrop` closes the page. */
export function CameraScreen({ file, onCrop, title, subtitle }: CameraScreenProps) {
  const text = useTextThemes();
  const theme = useTheme();
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // In the image's own pixels; empty until the image is decoded.
  const area = useRef<Area | null>(null);
  const busy = useRef(false);
  const route = useCurrentRoute();
  const refused = useRef(false);

  // A file that decodes as no image (a ".png" that is something else) would leave an empty box
  // and a "Seleccionar" that does nothing: the page closes and the carrier can pick again.
  const notAnImage = () => {
    if (refused.current) return;
    refused.current = true;
    console.debug('Crop error: the file is no image');
    if (route) getNav().state?.remove(route);
    MirvoSnack.showSnackBar(snackbarKey, CHOOSE_IMAGE_ERROR_TEXT);
  };

  const onCropComplete = useCallback((_area: Area, pixels: Area) => {
    area.current = pixels;
  }, []);

  const select = async () => {
    const rect = area.current;
    if (!rect || busy.current) return;
    busy.current = true;
    try {
      onCrop(await file.blob(), { ...rect });
    } catch (error) {
      console.debug('Crop error: ', String(error));
    } finally {
      busy.current = false;
    }
  };

  return (
    <ScreenFrame label="Recortar imagen" bottom={<DoubleButton confirmLabel="Seleccionar" onConfirm={() => void select()} />}>
      <h1 style={{ ...text.headlineLarge, margin: 0 }}>{title}</h1>
      <p style={{ ...theme.typography.bodyLarge, margin: `${getScaledMeasure(8)}px 0 ${getScaledMeasure(16)}px` }}>{subtitle}</p>
      <div
        data-testid="crop-editor"
        style={{ position: 'relative', width: '100%', height: getScaledMeasure(400), background: MirvoColors.black }}
      >
        <Cropper
          image={file.displayUrl}
          crop={crop}
          zoom={zoom}
          aspect={CROP_ASPECT}
          maxZoom={CROP_MAX_ZOOM}
          objectFit="contain"
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={onCropComplete}
          mediaProps={{ onError: notAnImage }}
          showGrid
        />
      </div>
    </ScreenFrame>
  );
}

/** Pushes the crop page for `file` and returns at once; the result travels through `onCrop`. */
CameraScreen.launch = (file: LocalFile, onCrop: OnCrop, subtitle: string, title: string): void => {
  void getNav().navigateToPage(<CameraScreen file={file} onCrop={onCrop} title={title} subtitle={subtitle} />, 'CameraScreen');
};
